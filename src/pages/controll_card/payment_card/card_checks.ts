// The bank-card form's checks, run when PAY NOW is pressed.

export type CardBrand = 'visa' | 'mastercard' | 'amex'

const DIGITS = /^[0-9]+$/

/** The brand whose number this is, by its start and its length; undefined for any other. */
export function cardBrand(number: string): CardBrand | undefined {
  if (!DIGITS.test(number)) return undefined
  const length = number.length
  if (number.startsWith('4')) return [13, 16, 19].includes(length) ? 'visa' : undefined
  if (/^3[47]/.test(number)) return length === 15 ? 'amex' : undefined
  const two = Number(number.slice(0, 2))
  const four = Number(number.slice(0, 4))
  const master = (two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)
  return master && length === 16 ? 'mastercard' : undefined
}

/** The Luhn sum: every second digit from the end doubled, the total a multiple of ten. */
export function passesLuhn(number: string): boolean {
  if (!DIGITS.test(number)) return false
  let sum = 0
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

export const isValidCardNumber = (number: string): boolean =>
  cardBrand(number) !== undefined && passesLuhn(number)

/** Three digits, four for American Express. */
export function isValidCvc(cvc: string, number: string): boolean {
  return DIGITS.test(cvc) && cvc.length === (cardBrand(number) === 'amex' ? 4 : 3)
}

/** Two words of Latin letters with one blank between, as printed on the card. */
export const isValidHolderName = (name: string): boolean => /[a-zA-Z]+ [a-zA-Z]+/.test(name)

export const isValidMonth = (month: string): boolean => /^(0[1-9]|1[0-2])$/.test(month)

export const isValidYear = (year: string, now: Date): boolean =>
  /^[0-9]{4}$/.test(year) && Number(year) >= now.getFullYear()

/** The card is good to the end of its expiry month; a month already past this year is expired. */
export function hasExpired(month: string, year: string, now: Date): boolean {
  if (!isValidMonth(month) || !isValidYear(year, now)) return false
  return Number(year) === now.getFullYear() && Number(month) < now.getMonth() + 1
}
