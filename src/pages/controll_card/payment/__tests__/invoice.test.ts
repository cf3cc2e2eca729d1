/*
 * Checks the invoice arithmetic from container state to displayed rows: orderLines gathers the
 * amounts, invoiceTotals applies VAT and any coupon, and invoiceRows formats the result. Amounts
 * travel as whole halalas and become riyal text only in the rows.
 */
import { couponOf, invoiceRows, invoiceTotals, orderLines } from '../invoice'
import {
  cardOrder,
  coupon,
  ownCard,
  recharge,
  rechargeLine,
  service,
} from '../../../../test_support/payment_details'

/**
 * Keyed by row id, so toEqual also fails on an unexpected row. The order of the rows is lost here
 * and needs its own check.
 */
const shown = (rows: ReturnType<typeof invoiceRows>) => Object.fromEntries(rows.map((r) => [r.id, r.value]))
const none = { mokafa: 0, merit: 0 }

describe('invoice of the order as the container holds it', () => {
  // Fuelling amounts include 15% VAT, service charges do not. For two cards: 345 / 1.15 = 300,
  // plus 50 service gives 350 net; VAT is 52.50 and 402.50 is to pay.
  it.each([
    {
      name: 'a recharge of 230',
      state: recharge(),
      rows: {
        fuelling: '230.00',
        fuelling_excl_vat: '200.00',
        delivery: '0.00',
        sub_total: '200.00',
        vat: '30.00',
        to_pay: '230.00',
      },
    },
    {
      name: 'two cards (25 + 25, limits 115 and 230)',
      state: cardOrder({ services: [service(115), service(230)] }),
      rows: {
        service: '50.00',
        fuelling: '345.00',
        fuelling_excl_vat: '300.00',
        delivery: '0.00',
        sub_total: '350.00',
        vat: '52.50',
        to_pay: '402.50',
      },
    },
    {
      name: 'a card type that charges nothing, limit 100',
      state: cardOrder({ services: [service(100, { charge: 0 })] }),
      rows: {
        fuelling: '100.00',
        fuelling_excl_vat: '86.96',
        delivery: '0.00',
        sub_total: '86.96',
        vat: '13.04',
        to_pay: '100.00',
      },
    },
  ])('$name', ({ state, rows }) => {
    expect(shown(invoiceRows(invoiceTotals(orderLines(state)), none))).toEqual(rows)
  })

  it('shows the offer with two decimals and the redemptions, and never less than zero to pay', () => {
    const totals = invoiceTotals(
      orderLines(cardOrder()),
      couponOf(coupon({ type: 'full_based', amount: 10 })),
    )
    // The offer lowers the net amount but not the VAT: 125 - 10 = 115, plus the unchanged 18.75
    // gives 133.75.
    expect(shown(invoiceRows(totals, none))).toMatchObject({
      offer: '-10.00',
      sub_total: '115.00',
      to_pay: '133.75',
    })
    // 40 + 100 is more than the 133.75 due, so the amount to pay stops at zero.
    const rows = shown(invoiceRows(totals, { mokafa: 4000, merit: 10000 }))
    expect([rows.mokafa, rows.merit, rows.to_pay]).toEqual(['40.00', '100.00', '0.00'])
    expect(invoiceRows(totals, none).map((r) => r.id)).toEqual([
      'service',
      'fuelling',
      'fuelling_excl_vat',
      'delivery',
      'offer',
      'sub_total',
      'vat',
      'to_pay',
    ])
  })

  // The current card has type 1, but the coupon is for type 2. Only card 13 earns the 10.00 off,
  // giving 150 - 10 = 140.00 fuelling, or 14000 halalas.
  it('counts each recharge card with its own card type', () => {
    const state = recharge({
      cards: [ownCard('11', '1'), ownCard('13', '2')],
      rechargeCards: [rechargeLine('11', '50'), rechargeLine('13', '100')],
      rechargeAmount: 150,
      currentCard: ownCard('11', '1'),
    })
    const cardBased = coupon({ type: 'card_based', discounts: [{ amount: 10, card_type: { id: '2' } }] })
    const totals = invoiceTotals(orderLines(state), couponOf(cardBased))
    expect([totals.fuelling, totals.offer]).toEqual([14000, 1000])
  })

  // One discount line without an amount voids the whole coupon, not just that line.
  it.each([
    { name: 'no type', json: { type: null, amount: 5 } },
    { name: 'a recharge coupon without amount', json: { type: 'recharge_based' } },
    { name: 'a line without amount', json: { type: 'card_based', discounts: [{ card_type: { id: '2' } }] } },
  ])('an answer with $name applies no discount', ({ json }) => {
    expect(couponOf(coupon(json))).toBeUndefined()
  })
})
