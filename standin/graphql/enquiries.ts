import { field, type Fields } from './fields'
import { checkFreshId } from './user_view'
import { newId } from '../state'

type CreateEnquiryInput = { fId: string; name: string; mobile: string; email: string; message: string }

/** Enquiries of the contact page, from guests and users alike; kept until reset. */
export const enquiryFields: Fields = {
  mutation: {
    createEnquiry: field<{ data: CreateEnquiryInput }>(({ data: enquiry }, ctx) => {
      checkFreshId(enquiry.fId, ctx.state)
      const created = { id: newId(), ...enquiry }
      ctx.state.enquiries.push(created)
      return { __typename: 'Enquiry', ...created }
    }),
  },
}
