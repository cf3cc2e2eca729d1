import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import {
  amountToPayAfter,
  couponTotals,
  orderTotals,
  riyalsText,
  toHalalas,
  type CardLine,
  type Coupon,
  type DiscountedTotals,
} from '../../../shared/helpers/card_money'
import type { ApplyCouponModel } from '../../../shared/models/apply_coupon.model'
import type { TextKey, TextRef } from '../../../shared/localization'

/** A recharge is paid as such only when the container says so; anything else is a card order. */
export const isRechargeOf = (state: ControllCardState) => state.paymentPage === 'recharge'

/** The lines the invoice and the promo request are made of, amounts in halalas. */
export type OrderLines = { serviceCharge: number; cards: CardLine[] }

/** Each recharge card with its own card type, read from the customer's card list. */
export function rechargeLines(state: ControllCardState): CardLine[] {
  return (state.rechargeCards ?? []).map((line) => {
    const card =
      (state.cards ?? []).find((c) => c.id === line.card_id) ??
      (state.currentCard?.id === line.card_id ? state.currentCard : undefined)
    const typeText = card?.card_type?.id
    const cardTypeId = card?.card_type_id ?? (typeText !== undefined ? Number(typeText) : undefined)
    return {
      cardTypeId: Number.isFinite(cardTypeId) ? cardTypeId : undefined,
      fuelling: toHalalas(Number(line.recharge_amount)),
    }
  })
}

export function orderLines(state: ControllCardState): OrderLines {
  if (isRechargeOf(state)) {
    const cards = rechargeLines(state)
    // The container's total is the sum it keeps; lines hold each card's share of it.
    const listed = cards.reduce((sum, c) => sum + c.fuelling, 0)
    const total = toHalalas(state.rechargeAmount ?? 0)
    return { serviceCharge: 0, cards: listed === total ? cards : [{ fuelling: total }] }
  }
  const services = state.services ?? []
  return {
    serviceCharge: services.reduce((sum, s) => sum + toHalalas(s.card_type?.charge ?? 0), 0),
    cards: services.map((s) => ({ cardTypeId: s.card_type_id, fuelling: toHalalas(s.allowed_limit ?? 0) })),
  }
}

/** The coupon in halalas, or nothing when the answer lacks what the discount needs. */
export function couponOf(model: ApplyCouponModel): Coupon | undefined {
  if (model.type === undefined) return undefined
  const needsAmount = model.type !== 'card_based'
  if (needsAmount && model.amount === undefined) return undefined
  const discounts = model.discounts.map((d) => ({ cardTypeId: d.card_type?.id, amount: d.amount }))
  if (discounts.some((d) => d.amount === undefined)) return undefined
  return {
    type: model.type,
    amount: toHalalas(model.amount ?? 0),
    discounts: discounts.map((d) => ({ cardTypeId: d.cardTypeId, amount: toHalalas(d.amount ?? 0) })),
  }
}

export function invoiceTotals(lines: OrderLines, coupon?: Coupon): DiscountedTotals {
  if (coupon === undefined) {
    const fuelling = lines.cards.reduce((sum, c) => sum + c.fuelling, 0)
    return { ...orderTotals(lines.serviceCharge, fuelling), offer: 0 }
  }
  return couponTotals(lines.serviceCharge, lines.cards, coupon)
}

/** Halalas taken off by Mokafa and merit; zero when not applied. */
export type Redemptions = { mokafa: number; merit: number }

export const amountToPayOf = (totals: DiscountedTotals, r: Redemptions) =>
  amountToPayAfter(totals.totalAmount, r.mokafa, r.merit)

export type InvoiceRow = { id: string; label: TextRef; value: string }

const row = (id: string, key: TextKey<'CONTROLCARD'>, value: string): InvoiceRow => ({
  id,
  label: { section: 'CONTROLCARD', key },
  value,
})

/** The invoice rows in their order; rows without a figure to show are left out. */
export function invoiceRows(totals: DiscountedTotals, r: Redemptions): InvoiceRow[] {
  return [
    totals.serviceCharge > 0 && row('service', 'Total Service Charge', riyalsText(totals.serviceCharge)),
    row('fuelling', 'Total Fueling Amount', riyalsText(totals.fuelling)),
    row('fuelling_excl_vat', 'Total Fueling Amount Exclude Vat', riyalsText(totals.fuellingExclVat)),
    row('delivery', 'Delivery Charge', '0.00'),
    totals.offer > 0 && {
      id: 'offer',
      label: { section: 'FARVO', key: 'Offer Applied' } as const,
      value: `-${riyalsText(totals.offer)}`,
    },
    row('sub_total', 'Sub Total', riyalsText(totals.subTotal)),
    row('vat', 'VAT (@15%)', riyalsText(totals.totalVat)),
    r.mokafa > 0 && row('mokafa', 'Mokafa Applied', riyalsText(r.mokafa)),
    r.merit > 0 && row('merit', 'Merit Applied', riyalsText(r.merit)),
    row('to_pay', 'Total Amount to Pay', riyalsText(amountToPayOf(totals, r))),
  ].filter((x): x is InvoiceRow => x !== false)
}
