import { toLatinDigits } from '../../shared/helpers/digits'

const COUNTRY_CODE = '966'

/**
 * The nine national digits of a number typed or stored in any of the app's forms ("5…",
 * "9665…", "009665…"), with Arabic-Indic digits read as Latin ones.
 */
export function nationalMobile(mobile: string): string {
  const digits = toLatinDigits(mobile).replace(/\D/g, '')
  if (digits.length === 14 && digits.startsWith(`00${COUNTRY_CODE}`)) return digits.slice(5)
  if (digits.length === 12 && digits.startsWith(COUNTRY_CODE)) return digits.slice(3)
  return digits
}

/** The one form every account request sends: "966" followed by the nine digits. */
export function internationalMobile(mobile: string): string {
  return COUNTRY_CODE + nationalMobile(mobile)
}
