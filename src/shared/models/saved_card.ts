import { type JsonMap, readText } from './json_reader'

export type SavedCardFields = {
  card_number?: string
  name?: string
  month?: string
  year?: string
  id?: string
  callback_url?: string
}

/**
 * Keeps the last four digits of a full card number; a number that already holds anything but digits,
 * blanks and dashes is taken as masked by the backend and kept.
 */
export function maskCardNumber(cardNumber: string): string {
  if (/[^\d\s-]/.test(cardNumber)) return cardNumber
  const digits = cardNumber.replace(/\D/g, '').length
  if (digits <= 4) return cardNumber
  let seen = 0
  return cardNumber.replace(/\d/g, (digit) => (++seen > digits - 4 ? digit : '*'))
}

function quoted(value: string | undefined): string | null {
  return value === undefined ? null : `"${value.replace(/["\\]/g, (c) => `\\${c}`)}"`
}

/**
 * A bank card saved for payments, shown read-only. The number is held masked and the "cvc" is
 * never read, so neither can reach a log or the store.
 */
export class SavedCard {
  readonly card_number?: string
  readonly name?: string
  readonly month?: string
  readonly year?: string
  readonly id?: string
  readonly cvc = ''
  readonly callback_url: string

  constructor(fields: SavedCardFields) {
    this.card_number = fields.card_number === undefined ? undefined : maskCardNumber(fields.card_number)
    this.name = fields.name
    this.month = fields.month
    this.year = fields.year
    this.id = fields.id
    this.callback_url = fields.callback_url ?? ''
  }

  static fromJson(json: JsonMap): SavedCard {
    return new SavedCard({
      card_number: readText(json, 'card_number'),
      name: readText(json, 'name'),
      month: readText(json, 'month'),
      year: readText(json, 'year'),
      id: readText(json, 'id'),
      callback_url: readText(json, 'callback_url'),
    })
  }

  /** Each member as a quoted text literal; an absent one is written as null. */
  toJson(): JsonMap {
    return {
      card_number: quoted(this.card_number),
      name: quoted(this.name),
      month: quoted(this.month),
      year: quoted(this.year),
      callback_url: quoted(this.callback_url),
      cvc: quoted(this.cvc),
      id: quoted(this.id),
    }
  }
}
