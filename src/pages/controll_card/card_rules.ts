// Checks and texts of the card pages, kept apart from the views so they are tested plainly.

import { riyalsText, toHalalas } from '../../shared/helpers/card_money'
import type { ControllCardModel } from '../../shared/models/controll_card'

const AMOUNT = /^[0-9]*\.?[0-9]{1,2}$/
const PLATE = /\d{1,4}[A-Z]{3}/
const NAME = /^[\p{L} ]*$/u

/** A fuelling or recharge amount: up to two decimals, above 0. */
export const isValidAmount = (text: string): boolean => AMOUNT.test(text) && Number(text) > 0

export const isValidPlate = (text: string): boolean => text.length === 7 && PLATE.test(text)

/** Letters of any script and blanks; at least one character. */
export const isValidCardName = (text: string): boolean => text.length > 0 && NAME.test(text)

/**
 * The plate field's typing rule: capital letters are refused in the first four places and digits
 * from the fifth on, so the text follows "1234ABC". Returns the text to keep.
 */
export function platePrefixRule(previous: string, typed: string): string {
  if (typed === '') return typed
  const last = typed.slice(-1)
  if (typed.length <= 4 && /^[A-Z]+$/.test(last)) return previous
  if (typed.length >= 5 && /^[0-9]+$/.test(last)) return previous
  return typed.slice(0, 7)
}

/** A number with at least one digit after the point: 150 reads 150.0. */
export function decimalText(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return ''
  const text = String(value)
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text
}

/**
 * Money as the card pages show it: two decimals ("150.00"), whether the service sent a number or a
 * numeric text; any other text stays as it came, and nothing reads as an empty text.
 */
export function moneyText(value: number | string | undefined): string {
  if (value === undefined) return ''
  const text = String(value).trim()
  const number = typeof value === 'number' ? value : /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN
  return Number.isFinite(number) ? riyalsText(toHalalas(number)) : text === 'null' ? '' : text
}

/** A card number in a list: only its last four digits. */
export function maskedCardNumber(cardNo: string | undefined): string {
  if (!cardNo) return 'XXXX'
  return `•••• ${cardNo.slice(-4)}`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local calendar date as year-month-day. */
export const ymd = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The default transactions window: 30 calendar days back to today. */
export function lastThirtyDays(today: Date): { from: string; to: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30)
  return { from: ymd(start), to: ymd(today) }
}

/** The balance request body of the card's kind. */
export function balanceBody(card: ControllCardModel): string {
  const cardNo = card.card_no ?? ''
  return JSON.stringify(card.isRfid ? { card_no: cardNo } : { card_number: cardNo })
}

/** The history request body of the card's kind for a window. */
export function historyBody(card: ControllCardModel, from: string, to: string): string {
  const cardNo = card.card_no ?? ''
  return JSON.stringify(
    card.isRfid
      ? { card_no: cardNo, fromdate: from, todate: to }
      : { card_number: cardNo, starting_date: from, ending_date: to },
  )
}

/** Transaction type codes and their keys; other codes have no name. */
export const TRANSACTION_TYPES = {
  '2': 'CMS card refuel transaction at station level',
  '3': 'Top-up amount on CMS Card(for debit cards)',
  '5': 'Top-up amount on Fleet-Credit amount',
  '7': 'Offline card refuel',
  '8': 'New card sale',
  '9': 'Card fees',
} as const

export function transactionTypeKey(
  code: string,
): (typeof TRANSACTION_TYPES)[keyof typeof TRANSACTION_TYPES] | undefined {
  return (TRANSACTION_TYPES as Record<string, (typeof TRANSACTION_TYPES)[keyof typeof TRANSACTION_TYPES]>)[
    code
  ]
}
