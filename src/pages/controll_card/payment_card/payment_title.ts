import { formatReal } from '../../../shared/models/json_reader'
import type { TextLookup } from '../../../shared/localization'

/** "PAY NOW SAR 115.0": the payment pages' title with the amount to pay. */
export const paymentTitle = (text: TextLookup, amountToPay: number | undefined): string =>
  `${text('CONTROLCARD', 'PAY NOW')} ${text('CONTROLCARD', 'SAR ')}${formatReal(amountToPay ?? 0)}`
