import { normaliseMobile, type VerificationType } from '../state'
import { GraphQLFail } from './fail'
import { field, type Fields } from './fields'
import { object, oneOf, optional, text } from './input'
import { checkFreshId } from './user_view'

const TYPES: readonly VerificationType[] = ['register', 'login', 'forgot']

const input = object('CreateMobileVerificationInput', {
  mobileNo: text,
  type: oneOf('VerificationType', TYPES),
  fId: text,
  email: optional(text),
})

/** Verification codes: the backend "sends" a code and, as the real one does, returns it in its answer. */
export const verificationFields: Fields = {
  mutation: {
    createMobileVerification: field({ data: input }, ({ data }, { state }) => {
      const mobile = normaliseMobile(data.mobileNo)
      if (!/^9665\d{8}$/.test(mobile)) throw new GraphQLFail('Invalid_mobile')
      const user = state.userByMobile(mobile)
      if (data.type === 'register' && user) throw new GraphQLFail('mobile_already_registered')
      if (data.type === 'login' && !user) throw new GraphQLFail('Username_does_not_exist')
      // The password-reset page tells this code apart from every other failure.
      if (data.type === 'forgot' && !user) throw new GraphQLFail('user_not_found')
      checkFreshId(data.fId, state)
      const verification = state.addVerification(mobile, data.type)
      return {
        __typename: 'MobileVerification',
        id: verification.id,
        code: verification.code,
        mobileNo: data.mobileNo,
        type: data.type,
      }
    }),
  },
}
