/*
 * Tables of cases for two plain functions, with no rendering: one finds the first broken rule of a
 * text, the other reduces typed text to the digits a field keeps. Rules are chosen by flags, and
 * an empty rule set still demands some text. A broken rule comes back as a translation section and
 * key, a passing text as undefined.
 */
import { keepDigits, validateInput, type FieldRules } from '../input_validation'

const mobile: FieldRules = { isMobile: true }
const email: FieldRules = { isEmail: true }
const plain: FieldRules = {}

describe('the InputField validator', () => {
  // Emptiness is tested before the format, so an empty mobile or e-mail field reports the same
  // message as a plain one. Both Arabic digit sets count as digits: ٤١٢٣٤٥٦٧٨ is read as 412345678
  // and fails on its first digit, not as unreadable text. For e-mail, a domain needs no dot, so
  // `sara@localhost` passes, but a domain label may not begin or end with a hyphen.
  it.each([
    { name: 'an empty plain field', text: '', rules: plain, message: 'GENERAL/REQUIRED FIELD' },
    { name: 'any plain text', text: ' x ', rules: plain, message: undefined },
    {
      name: 'an empty mobile field, before any other rule',
      text: '',
      rules: mobile,
      message: 'GENERAL/REQUIRED FIELD',
    },
    { name: 'nine digits starting with 5', text: '512345678', rules: mobile, message: undefined },
    { name: 'nine digits starting with 4', text: '412345678', rules: mobile, message: 'SIGNUP/START WITH 5' },
    {
      name: 'ten digits starting with 5',
      text: '5123456789',
      rules: mobile,
      message: 'SIGNUP/MAXIMUM 9 ALLOWED',
    },
    {
      name: 'five digits starting with 5',
      text: '51234',
      rules: mobile,
      message: 'SIGNUP/MAXIMUM 9 REQUIRED',
    },
    { name: 'nine Arabic-Indic digits', text: '٥١٢٣٤٥٦٧٨', rules: mobile, message: undefined },
    { name: 'nine Eastern Arabic-Indic digits', text: '۵۱۲۳۴۵۶۷۸', rules: mobile, message: undefined },
    {
      name: 'Arabic-Indic digits starting with 4',
      text: '٤١٢٣٤٥٦٧٨',
      rules: mobile,
      message: 'SIGNUP/START WITH 5',
    },
    { name: 'an empty e-mail field', text: '', rules: email, message: 'GENERAL/REQUIRED FIELD' },
    { name: 'an ordinary address', text: 'sara.q+fuel@example.com', rules: email, message: undefined },
    {
      name: 'an address without a top-level domain',
      text: 'sara@localhost',
      rules: email,
      message: undefined,
    },
    {
      name: 'a domain beginning with a hyphen',
      text: 'sara@-example.com',
      rules: email,
      message: 'GENERAL/INVALID EMAIL INPUT',
    },
    {
      name: 'a blank in the local part',
      text: 'sara q@example.com',
      rules: email,
      message: 'GENERAL/INVALID EMAIL INPUT',
    },
    { name: 'no "@"', text: 'sara.example.com', rules: email, message: 'GENERAL/INVALID EMAIL INPUT' },
    {
      name: 'a label ending with a hyphen',
      text: 'sara@example-.com',
      rules: email,
      message: 'GENERAL/INVALID EMAIL INPUT',
    },
  ])('$name', ({ text, rules, message }) => {
    const found = validateInput(text, rules)
    // The `&&` lets undefined through unchanged, so passing rows compare undefined with undefined
    // and failing ones compare text such as `SIGNUP/START WITH 5`.
    expect(found && `${found.section}/${found.key}`).toBe(message)
  })
})

describe('what a digits-only field keeps', () => {
  // Digits past the limit are dropped from the end: ten Arabic-Indic digits with a limit of 9 lose
  // the final ٩ and become 512345678. The result is text, not a number, so the last row keeps its
  // leading zero.
  it.each([
    { typed: '5a1-2 3', maxLength: 9, kept: '5123' },
    { typed: '5123456789', maxLength: 9, kept: '512345678' },
    { typed: '5123456789', maxLength: 0, kept: '5123456789' },
    { typed: '٥١٢٣٤٥٦٧٨٩', maxLength: 9, kept: '512345678' },
    { typed: '۰۱۲۳۴۵۶۷۸۹', maxLength: 0, kept: '0123456789' },
  ])('"$typed" with at most $maxLength digits keeps "$kept"', ({ typed, maxLength, kept }) => {
    expect(keepDigits(typed, maxLength)).toBe(kept)
  })
})
