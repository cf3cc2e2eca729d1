/*
 * Tables of inputs and expected results for the pure rules behind the card forms: amounts, plates,
 * names, the default date window and number texts.
 */
import {
  decimalText,
  isValidAmount,
  isValidCardName,
  isValidPlate,
  lastThirtyDays,
  moneyText,
  platePrefixRule,
} from '../card_rules'

// At most two decimals are allowed, the whole part may be missing, and the value must be above
// zero, so '.5' passes while '1.' and '0.00' fail.
it.each([
  ['100', true],
  ['100.5', true],
  ['100.55', true],
  ['.5', true],
  ['5', true],
  ['0', false],
  ['0.00', false],
  ['100.555', false],
  ['1.', false],
  ['', false],
  ['-5', false],
])('amount %s valid: %s', (text, valid) => expect(isValidAmount(text)).toBe(valid))

it.each([
  ['1234ABC', true],
  ['123ABC', false],
])('plate %s valid: %s', (text, valid) => expect(isValidPlate(text)).toBe(valid))

// Latin and Arabic letters pass and digits do not. Spaces alone count as a name; an empty text
// does not.
it.each([
  ['JOHN SMITH', true],
  ['سارة القحطاني', true],
  ['   ', true],
  ['JOHN2', false],
  ['', false],
])('name "%s" valid: %s', (text, valid) => expect(isValidCardName(text)).toBe(valid))

// The rule returns the previous text when a keystroke is refused: '12345' after '1234' stays
// '1234', because letters begin at the fifth place.
it.each([
  { name: 'a letter in the first four places', previous: '', typed: 'A', kept: '' },
  { name: 'a digit from the fifth place', previous: '1234', typed: '12345', kept: '1234' },
  { name: 'a letter from the fifth place', previous: '1234', typed: '1234A', kept: '1234A' },
  { name: 'cleared', previous: '12', typed: '', kept: '' },
])('plate typing: $name', ({ previous, typed, kept }) => expect(platePrefixRule(previous, typed)).toBe(kept))

// Date months count from 0, so 2 is March. Thirty days before 15 March 2024 is 14 February, as
// that February has 29 days.
it('the default window runs 30 calendar days back across a month', () => {
  expect(lastThirtyDays(new Date(2024, 2, 15))).toEqual({ from: '2024-02-14', to: '2024-03-15' })
  expect(lastThirtyDays(new Date(2024, 0, 10))).toEqual({ from: '2023-12-11', to: '2024-01-10' })
})

it.each([
  [150, '150.0'],
  [12.5, '12.5'],
  [0, '0.0'],
])('%s reads %s', (value, text) => expect(decimalText(value)).toBe(text))

// 1.005 must round up to 1.01, although its binary value lies just below and toFixed(2) would give
// 1.00. Missing values become empty, and text that is no number passes through unchanged.
it.each([
  [150, '150.00'],
  ['150.00', '150.00'],
  ['50', '50.00'],
  [40.25, '40.25'],
  ['7.5', '7.50'],
  [1.005, '1.01'],
  [-5, '-5.00'],
  ['null', ''],
  [undefined, ''],
  ['n/a', 'n/a'],
] as const)('money %p reads %p', (value, text) => expect(moneyText(value)).toBe(text))
