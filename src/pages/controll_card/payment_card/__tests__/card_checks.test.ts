/*
 * Checks the card form's field rules against tables of accepted and refused values. The number
 * table ties each accepted number to its brand, and the other tables cover the security code,
 * holder name, month, year and expiry. Year and expiry are judged against a fixed date, so the
 * results do not change with the day the tests run.
 */
import {
  cardBrand,
  hasExpired,
  isValidCardNumber,
  isValidCvc,
  isValidHolderName,
  isValidMonth,
  isValidYear,
} from '../card_checks'

describe('card number', () => {
  it.each([
    ['Visa 16', '4111111111111111', 'visa'],
    ['Visa 13', '4222222222222', 'visa'],
    ['Visa 19', '4111111111111111110', 'visa'],
    ['Mastercard 51', '5105105105105100', 'mastercard'],
    ['Mastercard 55', '5555555555554444', 'mastercard'],
    ['Mastercard 2221', '2221000000000009', 'mastercard'],
    ['Mastercard 2720', '2720999999999996', 'mastercard'],
    ['Amex 34', '343434343434343', 'amex'],
    ['Amex 37', '378282246310005', 'amex'],
    ['the stand-in declined card', '4000000000000002', 'visa'],
  ])('%s passes', (_name, number, brand) => {
    expect(cardBrand(number)).toBe(brand)
    expect(isValidCardNumber(number)).toBe(true)
  })

  // Some rows have a correct Luhn sum and must fail on another rule: the 17-digit number and
  // 6011111111111117 both sum to 30, and 5000000000000009 sums to 10.
  it.each([
    ['one digit off the Luhn sum', '4111111111111112'],
    ['Visa of 14 digits', '41111111111111'],
    ['Visa of 17 digits', '41111111111111113'],
    ['13 digits then letters', '4222222222222abc'],
    ['blanks between groups', '4111 1111 1111 1111'],
    ['Mastercard below its range (50)', '5000000000000009'],
    ['Mastercard above its range (2721)', '2721000000000007'],
    ['Mastercard of 15 digits', '510510510510518'],
    ['Amex of 16 digits', '3782822463100052'],
    ['another brand', '6011111111111117'],
    ['empty', ''],
  ])('%s fails', (_name, number) => {
    expect(isValidCardNumber(number)).toBe(false)
  })
})

describe('the other fields', () => {
  // Date counts months from zero, so 11 is December.
  const now = new Date(2026, 11, 26)

  // The length depends on the card number: four digits for 378282246310005, three for
  // 4111111111111111. Without a number, four digits are refused.
  it.each([
    ['123', '4111111111111111', true],
    ['1234', '4111111111111111', false],
    ['1234', '378282246310005', true],
    ['123', '378282246310005', false],
    ['12a', '4111111111111111', false],
    ['1234', '', false],
  ])('CVC %s for %s: %s', (cvc, number, valid) => {
    expect(isValidCvc(cvc, number)).toBe(valid)
  })

  // At least two words in Latin letters with a single space between them. Blanks at the ends are
  // ignored, a double one in the middle is not.
  it.each([
    ['Sara Alqahtani', true],
    ['  SARA A  ', true],
    ['Sara', false],
    ['Sara  Alqahtani', false],
    ['سارة القحطاني', false],
    ['', false],
  ])('holder name "%s": %s', (name, valid) => {
    expect(isValidHolderName(name)).toBe(valid)
  })

  it.each([
    ['01', true],
    ['12', true],
    ['00', false],
    ['13', false],
    ['1', false],
    ['1a', false],
  ])('month %s: %s', (month, valid) => {
    expect(isValidMonth(month)).toBe(valid)
  })

  it.each([
    ['2026', true],
    ['2031', true],
    ['2025', false],
    ['26', false],
    ['20x6', false],
  ])('year %s in 2026: %s', (year, valid) => {
    expect(isValidYear(year, now)).toBe(valid)
  })

  // A card holds to the end of its month: on 26 December 2026, 12/2026 is still good and 11/2026
  // has passed.
  it.each([
    ['11', '2026', true],
    ['12', '2026', false],
    ['01', '2027', false],
  ])('expiry %s/%s in December 2026 has passed: %s', (month, year, expired) => {
    expect(hasExpired(month, year, now)).toBe(expired)
  })
})
