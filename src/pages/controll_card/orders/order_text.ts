import { riyalsText, toHalalas } from '../../../shared/helpers/card_money'
import type { CardOrderModel } from '../../../shared/models/card_order.model'
import type { ControllCardModel } from '../../../shared/models/controll_card'

/** What stands for a value the card service left out. */
export const DASH = '-'

export const orShown = (value: string | undefined): string =>
  value === undefined || value.trim() === '' ? DASH : value

/** The amount as the list writes it: riyals with two decimals ("50.00"), as every amount. */
export function plainAmount(value: number | undefined): string | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined
  return riyalsText(toHalalas(value))
}

export type AddressLabels = { pickup: string; deliver: string }

/** The delivery block's address: the pick-up store, or the set parts of the delivery address. */
export function addressText(order: CardOrderModel, labels: AddressLabels): string {
  if (order.delivery_type_id === 1 && order.store !== undefined) {
    const { name, formatted_address } = order.store
    return `${labels.pickup}\n${name ?? ''}, \n${formatted_address ?? ''}`
  }
  const parts = [order.name, order.address_line1, order.address_line2]
    .filter((part): part is string => part !== undefined && part !== '')
    .map((part) => `${part}, \n`)
  return `${labels.deliver}\n${parts.join('')}${order.area ?? ''}`
}

export type InvoiceLabel =
  | 'Total Cards Amount'
  | 'Total Cards Discount'
  | 'Total Cards Charge After Discount'
  | 'Total Recharge Amount Exclude Vat'
  | 'Total Recharge Discount'
  | 'Final Sub Total'
  | 'Discount on Sub Total'
  | 'Final VAT (@15%)'
  | 'Total'
  | 'Mokafa Applied Amount'
  | 'Amount After Voucher Applied'

export type InvoiceRow = { label: InvoiceLabel; value: string }

/** The invoice rows with a value other than zero, each with two decimals, in the invoice's order. */
export function invoiceRows(order: CardOrderModel): InvoiceRow[] {
  const chargeDiffers = order.total_card_charge_after_discount !== order.total_cards_amount
  const voucherApplied = (order.mokafaa_applied_amount ?? 0) > 0
  const rows: [InvoiceLabel, number | undefined, boolean?][] = [
    ['Total Cards Amount', order.total_cards_amount],
    ['Total Cards Discount', order.total_cards_discount],
    ['Total Cards Charge After Discount', order.total_card_charge_after_discount, chargeDiffers],
    ['Total Recharge Amount Exclude Vat', order.total_recharge_amount_exclude_vat],
    ['Total Recharge Discount', order.total_recharge_discount],
    ['Final Sub Total', order.final_sub_total],
    ['Discount on Sub Total', order.discount_on_sub_total],
    ['Final VAT (@15%)', order.final_vat],
    ['Total', order.net_total],
    ['Mokafa Applied Amount', order.mokafaa_applied_amount],
    ['Amount After Voucher Applied', order.amount_after_vouchers_applied, voucherApplied],
  ]
  return rows
    .filter(
      ([, value, shown = true]) => shown && value !== undefined && Number.isFinite(value) && value !== 0,
    )
    .map(([label, value]) => ({ label, value: (value as number).toFixed(2) }))
}

/** Recharged cards first, then ordered ones. */
export const cardsOf = (order: CardOrderModel): ControllCardModel[] => [
  ...order.recharge_cards,
  ...order.order_cards,
]

/** A card line's title: its number, else its name on the card, else a dash. */
export const cardTitle = (card: ControllCardModel): string =>
  card.card_no !== undefined && card.card_no !== '' ? card.card_no : orShown(card.name_on_card)
