/*
 * Pins the card payment sums, from typed amounts through invoices and coupons to redemptions and
 * the text sent to the gateway. Invoice, coupon and redemption amounts go in as halalas, 100 to
 * the riyal. Fuelling limits include the 15 % VAT, while card charges have it added on top.
 * Invoice figures are compared as riyal text with two decimals, offers and redemptions as halalas.
 */
import {
  amountToPayAfter,
  couponTotals,
  gatewayAmount,
  meritRedemption,
  orderTotals,
  parseRiyals,
} from '../card_money'

/**
 * Rounds for the comparison, so the rows pin the figures as shown and not any fraction of a halala
 * behind them: 8695.65 and 8696 both give 86.96.
 */
const sar = (halalas: number) => (halalas / 100).toFixed(2)
/**
 * Picks the four invoice figures, so coupon totals, which also carry `offer`, can be compared in
 * the same way.
 */
const shown = (t: ReturnType<typeof orderTotals>) => ({
  fuellingExclVat: sar(t.fuellingExclVat),
  totalVat: sar(t.totalVat),
  subTotal: sar(t.subTotal),
  totalAmount: sar(t.totalAmount),
})

describe('halalas', () => {
  // Plain rounding is not enough: 1.005 * 100 is 100.49999999999999 in floating point and would
  // give 100, not 101. A negative amount goes out as zero.
  it.each([
    { riyals: 150, text: '15000' },
    { riyals: 143.75, text: '14375' },
    { riyals: 1.005, text: '101' },
    { riyals: 0.1 + 0.2, text: '30' },
    { riyals: -5, text: '0' },
  ])('$riyals riyals go to the gateway as "$text"', ({ riyals, text }) =>
    expect(gatewayAmount(riyals)).toBe(text),
  )

  // At most two decimals are accepted, and the digits before the point may be left out. Zero is
  // refused like unreadable text, and so is '1e3', which `Number` would read as 1000.
  it.each([
    { text: '100', halalas: 10000 },
    { text: '.5', halalas: 50 },
    { text: '12.34', halalas: 1234 },
    { text: '12.345', halalas: undefined },
    { text: '0', halalas: undefined },
    { text: '1e3', halalas: undefined },
    { text: '', halalas: undefined },
  ])('typed "$text" reads as $halalas halalas', ({ text, halalas }) =>
    expect(parseRiyals(text)).toBe(halalas),
  )
})

describe('invoice, VAT 15 %', () => {
  // First row: the limit of 115 holds 115 / 1.15 = 100 plus 15 VAT, and the charge of 25 adds 3.75
  // VAT, so VAT is 18.75 and the total 125 + 18.75 = 143.75. In the last row 100 / 1.15 is
  // 86.9565…, shown as 86.96, and VAT is the remaining 13.04, so the parts still add up to 100.
  it.each([
    {
      name: 'one card, charge 25, limit 115',
      charge: 2500,
      fuel: 11500,
      expected: { fuellingExclVat: '100.00', totalVat: '18.75', subTotal: '125.00', totalAmount: '143.75' },
    },
    {
      name: 'a recharge of 230',
      charge: 0,
      fuel: 23000,
      expected: { fuellingExclVat: '200.00', totalVat: '30.00', subTotal: '200.00', totalAmount: '230.00' },
    },
    {
      name: 'two cards, charges 25 and 25, limits 115 and 230',
      charge: 5000,
      fuel: 34500,
      expected: { fuellingExclVat: '300.00', totalVat: '52.50', subTotal: '350.00', totalAmount: '402.50' },
    },
    {
      name: 'a limit of 100 that does not divide evenly',
      charge: 0,
      fuel: 10000,
      expected: { fuellingExclVat: '86.96', totalVat: '13.04', subTotal: '86.96', totalAmount: '100.00' },
    },
  ])('$name', ({ charge, fuel, expected }) => expect(shown(orderTotals(charge, fuel))).toEqual(expected))
})

// A discount line gives its card type as text, matched to the card's number ('2' fits 2); a line
// without a type fits every card. A line takes no more than its card holds: 40 off a card of 10
// takes 10 and leaves the other card's 50 untouched.
describe('coupons', () => {
  const recharge = [{ cardTypeId: 2, fuelling: 23000 }]
  // The coupon type decides where the discount lands. recharge_based lowers the fuelling before
  // VAT is split out: 230 - 20 = 210, and 210 / 1.15 = 182.61. full_based leaves fuelling and VAT
  // alone and lowers the subtotal and total: 125 - 20 = 105 and 143.75 - 20 = 123.75. The combined
  // type does both: the line of 5 makes the fuelling 95, or 82.61 without VAT, then 10 comes off
  // the subtotal (72.61) and the total (85).
  it.each([
    {
      name: 'recharge_based 20 on a recharge of 230',
      charge: 0,
      cards: recharge,
      coupon: { type: 'recharge_based', amount: 2000, discounts: [] },
      expected: { fuellingExclVat: '182.61', totalVat: '27.39', subTotal: '182.61', totalAmount: '210.00' },
      offer: 2000,
    },
    {
      name: 'full_based 20 on one card (25, 115): VAT stays',
      charge: 2500,
      cards: [{ cardTypeId: 2, fuelling: 11500 }],
      coupon: { type: 'full_based', amount: 2000, discounts: [] },
      expected: { fuellingExclVat: '100.00', totalVat: '18.75', subTotal: '105.00', totalAmount: '123.75' },
      offer: 2000,
    },
    {
      name: 'card_based, a line of 15 for every card, on limits 115 and 230',
      charge: 0,
      cards: [
        { cardTypeId: 2, fuelling: 11500 },
        { cardTypeId: 1, fuelling: 23000 },
      ],
      coupon: { type: 'card_based', amount: 0, discounts: [{ amount: 1500 }] },
      expected: { fuellingExclVat: '273.91', totalVat: '41.09', subTotal: '273.91', totalAmount: '315.00' },
      offer: 3000,
    },
    {
      name: 'card_based whose only line matches no card: the card keeps its amount',
      charge: 2500,
      cards: [{ cardTypeId: 2, fuelling: 11500 }],
      coupon: { type: 'card_based', amount: 0, discounts: [{ cardTypeId: '9', amount: 1500 }] },
      expected: { fuellingExclVat: '100.00', totalVat: '18.75', subTotal: '125.00', totalAmount: '143.75' },
      offer: 0,
    },
    {
      name: 'card_based, two lines naming one card: the first line counts, once',
      charge: 0,
      cards: [
        { cardTypeId: 2, fuelling: 11500 },
        { cardTypeId: 1, fuelling: 23000 },
      ],
      coupon: {
        type: 'card_based',
        amount: 0,
        discounts: [{ cardTypeId: '2', amount: 1500 }, { amount: 500 }],
      },
      // 115 - 15 (its first line) and 230 - 5 (only the open line names it)
      expected: { fuellingExclVat: '282.61', totalVat: '42.39', subTotal: '282.61', totalAmount: '325.00' },
      offer: 2000,
    },
    {
      name: 'card_based line above the card amount stops at the card',
      charge: 0,
      cards: [
        { cardTypeId: 2, fuelling: 1000 },
        { cardTypeId: 1, fuelling: 5000 },
      ],
      coupon: { type: 'card_based', amount: 0, discounts: [{ cardTypeId: '2', amount: 4000 }] },
      expected: { fuellingExclVat: '43.48', totalVat: '6.52', subTotal: '43.48', totalAmount: '50.00' },
      offer: 1000,
    },
    {
      name: 'recharge of two cards, each counted with its own card type',
      charge: 0,
      cards: [
        { cardTypeId: 1, fuelling: 5000 },
        { cardTypeId: 2, fuelling: 10000 },
      ],
      coupon: { type: 'card_based', amount: 0, discounts: [{ cardTypeId: '2', amount: 1000 }] },
      expected: { fuellingExclVat: '121.74', totalVat: '18.26', subTotal: '121.74', totalAmount: '140.00' },
      offer: 1000,
    },
    {
      name: 'recharge_based_and_card_based 10 with a line of 5 on a recharge of 100',
      charge: 0,
      cards: [{ cardTypeId: 2, fuelling: 10000 }],
      coupon: {
        type: 'recharge_based_and_card_based',
        amount: 1000,
        discounts: [{ cardTypeId: '2', amount: 500 }],
      },
      expected: { fuellingExclVat: '82.61', totalVat: '12.39', subTotal: '72.61', totalAmount: '85.00' },
      offer: 1500,
    },
    {
      name: 'full_based larger than the total stops at zero',
      charge: 0,
      cards: [{ cardTypeId: 2, fuelling: 5000 }],
      coupon: { type: 'full_based', amount: 9000, discounts: [] },
      expected: { fuellingExclVat: '43.48', totalVat: '6.52', subTotal: '0.00', totalAmount: '0.00' },
      offer: 5000,
    },
    {
      name: 'recharge_based larger than the fuelling stops at zero',
      charge: 0,
      cards: [{ cardTypeId: 2, fuelling: 5000 }],
      coupon: { type: 'recharge_based', amount: 9000, discounts: [] },
      expected: { fuellingExclVat: '0.00', totalVat: '0.00', subTotal: '0.00', totalAmount: '0.00' },
      offer: 5000,
    },
  ])('$name', ({ charge, cards, coupon, expected, offer }) => {
    // Cards are passed one by one, not as a sum, because card_based lines depend on each card's
    // type and amount.
    const totals = couponTotals(charge, cards, coupon)
    expect(shown(totals)).toEqual(expected)
    // The offer is what was really taken off, not the coupon's face value: 90 on a total of 50
    // gives 5000.
    expect(totals.offer).toBe(offer)
  })
})

describe('redemptions', () => {
  // Merit is capped by the balance and by what is left after Mokafa and the 1.00 minimum: 14375 -
  // 4000 - 100 = 10275, below the balance of 50000. The minimum limits merit only: Mokafa above
  // the total leaves 0 to pay, and merit is then 0, not negative.
  it.each([
    // The gateway's minimum of 1.00 always stays to pay.
    { name: 'merit 500 first on 143.75', total: 14375, mokafa: 0, balance: 50000, merit: 14275, pay: 100 },
    { name: 'Mokafa 40, then merit 500', total: 14375, mokafa: 4000, balance: 50000, merit: 10275, pay: 100 },
    { name: 'merit on a total of 1.00', total: 100, mokafa: 0, balance: 3000, merit: 0, pay: 100 },
    { name: 'Mokafa 40, then merit 30', total: 14375, mokafa: 4000, balance: 3000, merit: 3000, pay: 7375 },
    { name: 'Mokafa above the total', total: 14375, mokafa: 20000, balance: 3000, merit: 0, pay: 0 },
  ])('$name', ({ total, mokafa, balance, merit, pay }) => {
    // Mokafa goes in first because it shrinks the room for merit; the amount to pay then needs the
    // merit actually taken, not the balance.
    const taken = meritRedemption(balance, total, mokafa)
    expect([taken, amountToPayAfter(total, mokafa, taken)]).toEqual([merit, pay])
  })
})
