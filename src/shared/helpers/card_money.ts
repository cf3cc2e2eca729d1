// Money of the card programme in whole halalas (1 SAR = 100 halalas); riyal texts only at the edges.

/** Riyals to the nearest halala, free of binary fractions (1.005 gives 101). */
export function toHalalas(riyals: number): number {
  if (!Number.isFinite(riyals)) return 0
  const shifted = Number(`${Math.abs(riyals)}e2`)
  const whole = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(Math.abs(riyals) * 100)
  return riyals < 0 ? -whole : whole
}

export const toRiyals = (halalas: number): number => halalas / 100

/** What the gateway's "amount" takes: digits only, never negative. */
export function halalasText(halalas: number): string {
  return String(Math.max(0, Math.round(halalas)))
}

/** The amount to pay in riyals as the gateway's halalas text. */
export const gatewayAmount = (riyals: number): string => halalasText(toHalalas(riyals))

/** A typed riyal amount ("^[0-9]*\.?[0-9]{1,2}$", above zero) in halalas; undefined when invalid. */
export function parseRiyals(text: string): number | undefined {
  if (!/^[0-9]*\.?[0-9]{1,2}$/.test(text)) return undefined
  const halalas = toHalalas(Number(text))
  return halalas > 0 ? halalas : undefined
}

export const VAT_PERCENT = 15

export type OrderTotals = {
  serviceCharge: number
  fuelling: number
  serviceVat: number
  fuellingExclVat: number
  fuellingVat: number
  totalVat: number
  subTotal: number
  totalAmount: number
}

/**
 * The invoice: the service charge is before VAT (VAT added), the fuelling amount includes VAT
 * (VAT taken out). Inputs and results in halalas; nothing goes below zero.
 */
export function orderTotals(serviceCharge: number, fuelling: number): OrderTotals {
  const charge = Math.max(0, serviceCharge)
  const fuel = Math.max(0, fuelling)
  const serviceVat = Math.round((charge * VAT_PERCENT) / 100)
  const fuellingExclVat = Math.round((fuel * 100) / (100 + VAT_PERCENT))
  const fuellingVat = fuel - fuellingExclVat
  return {
    serviceCharge: charge,
    fuelling: fuel,
    serviceVat,
    fuellingExclVat,
    fuellingVat,
    totalVat: serviceVat + fuellingVat,
    subTotal: charge + fuellingExclVat,
    totalAmount: charge + fuel + serviceVat,
  }
}

/** One card of the order: its type and its fuelling amount in halalas. */
export type CardLine = { cardTypeId?: number; fuelling: number }
export type DiscountLine = { cardTypeId?: string; amount: number }
export type Coupon = { type?: string; amount: number; discounts: readonly DiscountLine[] }
export type DiscountedTotals = OrderTotals & { offer: number }

const lineMatches = (line: DiscountLine, card: CardLine) =>
  line.cardTypeId === undefined || line.cardTypeId === String(card.cardTypeId)

/** Takes an amount off the sub total and the total, VAT unchanged, never below zero. */
function offTotal(totals: DiscountedTotals, amount: number): DiscountedTotals {
  const taken = Math.min(Math.max(0, amount), totals.totalAmount)
  return {
    ...totals,
    subTotal: Math.max(0, totals.subTotal - taken),
    totalAmount: totals.totalAmount - taken,
    offer: totals.offer + taken,
  }
}

/** The invoice after a coupon the card service applied; amounts in halalas. */
export function couponTotals(
  serviceCharge: number,
  cards: readonly CardLine[],
  coupon: Coupon,
): DiscountedTotals {
  const fuelling = cards.reduce((sum, card) => sum + card.fuelling, 0)
  const plain = { ...orderTotals(serviceCharge, fuelling), offer: 0 }
  switch (coupon.type) {
    case 'recharge_based': {
      const taken = Math.min(Math.max(0, coupon.amount), fuelling)
      return { ...orderTotals(serviceCharge, fuelling - taken), offer: taken }
    }
    case 'full_based':
      return offTotal(plain, coupon.amount)
    case 'card_based':
    case 'recharge_based_and_card_based': {
      if (coupon.discounts.length === 0) return plain
      // Each card once, by the first line that names it; a card no line names keeps its amount.
      let rebuilt = 0
      for (const card of cards) {
        const line = coupon.discounts.find((l) => lineMatches(l, card))
        const taken = line ? Math.min(Math.max(0, line.amount), card.fuelling) : 0
        rebuilt += card.fuelling - taken
      }
      const byCards = { ...orderTotals(serviceCharge, rebuilt), offer: fuelling - rebuilt }
      return coupon.type === 'card_based' ? byCards : offTotal(byCards, coupon.amount)
    }
    default:
      return plain
  }
}

/** The gateway takes no card or wallet payment below 1.00 SAR. */
export const GATEWAY_MINIMUM = 100

/** What redemptions may take off a total: all but the gateway's minimum, which stays to pay. */
export const redeemableOf = (totalAmount: number): number => Math.max(0, totalAmount - GATEWAY_MINIMUM)

/**
 * The merit incentive taken: its balance, at most what is left after Mokafa, so the gateway's
 * minimum stays to pay.
 */
export function meritRedemption(balance: number, totalAmount: number, mokafa: number): number {
  return Math.max(0, Math.min(balance, redeemableOf(totalAmount) - Math.max(0, mokafa)))
}

/** The amount to pay after the redemptions, never below zero. */
export function amountToPayAfter(totalAmount: number, mokafa: number, merit: number): number {
  return Math.max(0, totalAmount - Math.max(0, mokafa) - Math.max(0, merit))
}

/** Halalas as riyals with exactly two decimals ("143.75"). */
export const riyalsText = (halalas: number): string => (Math.round(halalas) / 100).toFixed(2)
