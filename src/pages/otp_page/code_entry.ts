import { keepDigits } from '../../views/input_validation'

export const CODE_LENGTH = 4

/** What a box's new text brings: one digit (empty when the box was cleared), a run of digits, or nothing. */
export type Arrival = { kind: 'digit'; digit: string } | { kind: 'code'; digits: string } | { kind: 'none' }

/** The text beside the digit a box held, when the new text is that digit with something typed or put next to it. */
function besideHeld(held: string, text: string): string | undefined {
  if (held === '' || text.length <= held.length) return undefined
  if (text.startsWith(held)) return text.slice(held.length)
  if (text.endsWith(held)) return text.slice(0, text.length - held.length)
  return undefined
}

/**
 * Reads a box's new text. A key typed beside the digit the box holds replaces it; a code pasted or
 * offered by the phone arrives whole (spaces, dashes, Arabic-Indic digits and all) and is read as its
 * digits; a text without a digit leaves the box as it was.
 */
export function readArrival(held: string, text: string): Arrival {
  if (text === '') return { kind: 'digit', digit: '' }
  const beside = besideHeld(held, text)
  if (beside !== undefined && beside.length === 1) {
    const digit = keepDigits(beside, 1)
    return digit === '' ? { kind: 'none' } : { kind: 'digit', digit }
  }
  // A whole code put beside the digit of an earlier try is the new code alone.
  const besideDigits = beside === undefined ? '' : keepDigits(beside, 0)
  const digits = besideDigits.length === CODE_LENGTH ? besideDigits : keepDigits(text, 0)
  if (digits === '') return { kind: 'none' }
  return digits.length === 1 ? { kind: 'digit', digit: digits } : { kind: 'code', digits }
}

/**
 * The boxes after a run of digits arrived in box `at`: a whole code fills them from the first box, a
 * shorter run from the box it arrived in; what does not fit is dropped. `focus` is the box to go on in.
 */
export function spreadCode(
  boxes: readonly string[],
  at: number,
  digits: string,
): { boxes: readonly string[]; focus: number } {
  const start = digits.length >= boxes.length ? 0 : at
  const filled = boxes.map((held, index) =>
    index >= start && index - start < digits.length ? digits.charAt(index - start) : held,
  )
  return { boxes: filled, focus: Math.min(start + digits.length, boxes.length - 1) }
}
