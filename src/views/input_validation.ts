import { toLatinDigits } from '../shared/helpers/digits'
import type { TextRef } from '../shared/localization'

/** A field's message, as a translation section and key. */
export type FieldMessage = TextRef

export type FieldRules = { isMobile?: boolean; isEmail?: boolean }

export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/

export const MOBILE_DIGITS = 9

/** The first rule the text breaks, or undefined; every field is mandatory. */
export function validateInput(
  text: string,
  { isMobile = false, isEmail = false }: FieldRules,
): FieldMessage | undefined {
  if (text.length === 0) return { section: 'GENERAL', key: 'REQUIRED FIELD' }
  if (isMobile) {
    const digits = toLatinDigits(text)
    if (!digits.startsWith('5')) return { section: 'SIGNUP', key: 'START WITH 5' }
    if (digits.length > MOBILE_DIGITS) return { section: 'SIGNUP', key: 'MAXIMUM 9 ALLOWED' }
    if (digits.length < MOBILE_DIGITS) return { section: 'SIGNUP', key: 'MAXIMUM 9 REQUIRED' }
  }
  if (isEmail && !EMAIL_PATTERN.test(text)) return { section: 'GENERAL', key: 'INVALID EMAIL INPUT' }
  return undefined
}

/** What a digits-only field keeps of a typed text: Latin digits, at most `maxLength` (0: no limit). */
export function keepDigits(text: string, maxLength: number): string {
  const digits = toLatinDigits(text).replace(/[^0-9]/g, '')
  return maxLength > 0 ? digits.slice(0, maxLength) : digits
}
