import { riyalsText, toHalalas } from '../../../shared/helpers/card_money'
import type { TextLookup } from '../../../shared/localization'

/** "PAY NOW SAR 115.00": the payment pages' title with the amount to pay. */
export const paymentTitle = (text: TextLookup, amountToPay: number | undefined): string =>
  `${text('CONTROLCARD', 'PAY NOW')} ${text('CONTROLCARD', 'SAR ')}${riyalsText(toHalalas(amountToPay ?? 0))}`

/** The card service's total, when it differs from the figure the payment details page showed. */
export function changedTotal(quoted: number | undefined, charged: number | undefined): string | undefined {
  if (quoted === undefined || charged === undefined) return undefined
  return toHalalas(quoted) === toHalalas(charged) ? undefined : riyalsText(toHalalas(charged))
}
