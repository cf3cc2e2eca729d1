import { field, type Fields } from './fields'
import { object, text } from './input'
import { checkFreshId } from './user_view'
import { newId } from '../state'

const data = object('CreateEnquiryInput', { fId: text, name: text, mobile: text, email: text, message: text })

/** Enquiries of the contact page, from guests and users alike; kept until reset. */
export const enquiryFields: Fields = {
  mutation: {
    createEnquiry: field({ data }, ({ data: enquiry }, ctx) => {
      checkFreshId(enquiry.fId, ctx.state)
      const created = { id: newId(), ...enquiry }
      ctx.state.enquiries.push(created)
      return { __typename: 'Enquiry', ...created }
    }),
  },
}
