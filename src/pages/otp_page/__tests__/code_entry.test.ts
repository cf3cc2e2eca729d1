/*
 * Checks the two pure steps behind the code boxes: readArrival tells a typed digit from a pasted
 * code, and spreadCode lays a run of digits over the boxes and names the box to focus.
 */
import { readArrival, spreadCode } from '../code_entry'

// Each row gives the text the box held, its new text and the expected reading. The held digit
// matters: '94821' over a held '9' reads as 4821, while '4821' over a held '4' keeps all four
// digits.
describe('what a box makes of its new text', () => {
  it.each([
    ['a digit into an empty box', '', '7', { kind: 'digit', digit: '7' }],
    ['an Arabic-Indic digit', '', '٧', { kind: 'digit', digit: '7' }],
    ['the box cleared', '7', '', { kind: 'digit', digit: '' }],
    // On a phone the key lands beside the held digit, on either side of it.
    ['a key after the held digit', '7', '73', { kind: 'digit', digit: '3' }],
    ['a key before the held digit', '7', '37', { kind: 'digit', digit: '3' }],
    ['the same digit beside it', '7', '77', { kind: 'digit', digit: '7' }],
    ['a letter beside the held digit', '7', '7a', { kind: 'none' }],
    ['a pasted text without digits', '', 'abc', { kind: 'none' }],
    ['a code into an empty box', '', '4821', { kind: 'code', digits: '4821' }],
    ['a code over the selected held digit', '4', '4821', { kind: 'code', digits: '4821' }],
    ['a code beside the digit of an earlier try', '9', '94821', { kind: 'code', digits: '4821' }],
    ['a code with a space', '', '48 21', { kind: 'code', digits: '4821' }],
    ['a code with dashes', '', '4-8-2-1', { kind: 'code', digits: '4821' }],
    ['a code in Eastern Arabic-Indic digits', '', '۴۸۲۱', { kind: 'code', digits: '4821' }],
  ])('%s', (_case, held, text, arrival) => {
    expect(readArrival(held, text)).toEqual(arrival)
  })
})

describe('a run of digits over the boxes', () => {
  // Several rows share this array, so spreadCode must not write into it.
  const empty = ['', '', '', '']
  // Boxes and focus count from 0. Focus goes to the next free box, 2 after '48', and stays on the
  // last one, 3, when all are full.
  it.each([
    ['a whole code in the first box', empty, 0, '4821', ['4', '8', '2', '1'], 3],
    ['a longer text: what fits', empty, 0, '482156', ['4', '8', '2', '1'], 3],
    [
      'a whole code in a later box: from the first box',
      ['9', '9', '', ''],
      2,
      '4821',
      ['4', '8', '2', '1'],
      3,
    ],
    ['two digits in the first box', empty, 0, '48', ['4', '8', '', ''], 2],
    ['two digits in the third box', ['4', '8', '', ''], 2, '21', ['4', '8', '2', '1'], 3],
    ['three digits in the third box', ['4', '8', '', ''], 2, '219', ['4', '8', '2', '1'], 3],
  ])('%s', (_case, boxes, at, digits, filled, focus) => {
    expect(spreadCode(boxes, at, digits)).toEqual({ boxes: filled, focus })
  })
})
