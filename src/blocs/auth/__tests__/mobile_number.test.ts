/*
 * Pins down digit conversion and the two forms of a mobile number, national (512345678) and
 * international (966512345678), that account requests and state rely on.
 */
import { toLatinDigits } from '../../../shared/helpers/digits'
import { internationalMobile, nationalMobile } from '../mobile_number'

describe('toLatinDigits', () => {
  it.each([
    { name: 'Arabic-Indic digits', input: '٠١٢٣٤٥٦٧٨٩', output: '0123456789' },
    { name: 'Eastern Arabic-Indic digits', input: '۰۱۲۳۴۵۶۷۸۹', output: '0123456789' },
    { name: 'a mix, other characters kept', input: 'رمز ٤2۳ x', output: 'رمز 423 x' },
    { name: 'Latin digits', input: '512345678', output: '512345678' },
  ])('$name', ({ input, output }) => expect(toLatinDigits(input)).toBe(output))
})

describe('mobile number forms', () => {
  // Prefixes are recognised by length after non-digits are dropped: 00966512345678 has fourteen
  // digits and loses five, while +966 51 234 5678 comes down to twelve and loses three.
  it.each([
    { name: 'nine digits', input: '512345678' },
    { name: 'with the country code', input: '966512345678' },
    { name: 'with the international prefix', input: '00966512345678' },
    { name: 'with a plus and spaces', input: '+966 51 234 5678' },
    { name: 'in Arabic-Indic digits', input: '٩٦٦٥١٢٣٤٥٦٧٨' },
  ])('$name: one national and one international form', ({ input }) => {
    expect(nationalMobile(input)).toBe('512345678')
    expect(internationalMobile(input)).toBe('966512345678')
  })
})
