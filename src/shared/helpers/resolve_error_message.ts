import type { TextKey } from '../localization/translation_sections'

const messages: readonly (readonly [code: string, message: TextKey<'GENERAL'>])[] = [
  ['username_already_registered', 'Username already registered, Please choose a difference one'],
  ['Invalid_password', 'INVALID PASSWORD'],
  ['Username_does_not_exist', 'USERNAME NOT EXIST'],
  ['mobile_already_registered', 'USER ALREADY REGISTERD'],
  ['Invalid_otp', 'INVALID OTP'],
]

/** The message an account page shows for a backend error code; codes compare exactly. */
export function resolveErrorMessage(code: string): TextKey<'GENERAL'> {
  return messages.find(([known]) => known === code)?.[1] ?? 'SOMETHING WRONG'
}
