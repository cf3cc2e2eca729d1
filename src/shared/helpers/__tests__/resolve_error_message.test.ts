/*
 * Checks the text resolveErrorMessage returns for each code it knows, and that anything else, the
 * empty text included, gets one general message. The expected texts are compared letter for
 * letter, so their odd spelling and capitals are part of the check.
 */
import { resolveErrorMessage } from '../resolve_error_message'

describe('resolveErrorMessage', () => {
  it.each([
    ['username_already_registered', 'Username already registered, Please choose a difference one'],
    ['Invalid_password', 'INVALID PASSWORD'],
    ['Username_does_not_exist', 'USERNAME NOT EXIST'],
    ['mobile_already_registered', 'USER ALREADY REGISTERD'],
    ['Invalid_otp', 'INVALID OTP'],
    // Codes compare exactly: case, spacing and unknown codes all fall through.
    ['invalid_otp', 'SOMETHING WRONG'],
    ['Invalid_otp ', 'SOMETHING WRONG'],
    ['Something went wrong', 'SOMETHING WRONG'],
    ['', 'SOMETHING WRONG'],
  ])('%j gives %j', (code, message) => {
    expect(resolveErrorMessage(code)).toBe(message)
  })
})
