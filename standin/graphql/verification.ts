import { normaliseMobile, type VerificationType } from '../state'
import { GraphQLFail } from './fail'
import { field, oneOf, type Fields } from './fields'
import { checkFreshId } from './user_view'

const TYPES: readonly VerificationType[] = ['register', 'login', 'forgot']
const verificationType = oneOf('VerificationType', TYPES)

type CreateMobileVerificationInput = { mobileNo: string; type: string; fId: string; email?: string }

/** Verification codes: the backend "sends" a code and, as the real one does, returns it in its answer. */
export const verificationFields: Fields = {
  mutation: {
    createMobileVerification: field<{ data: CreateMobileVerificationInput }>(({ data: given }, { state }) => {
      const data = { ...given, type: verificationType(given.type) }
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
