/*
 * Feeds plain JSON objects to the static fromJson readers of card orders, coupons, payment records
 * and card histories, and compares the fields that come out. Bad input has to surface as a
 * ModelReadError from the outermost reader, even when the failing value sits in a nested card or
 * discount line. The order tests spread their changes over one shared minimal order, so a case
 * differs from a readable order only in the keys it names. Much of what is pinned here is
 * conversion: which numbers become text, which numeric texts become numbers, and what a missing
 * key turns into.
 */
import { ApplyCouponModel, DiscountType } from '../apply_coupon.model'
import { CardOrderModel } from '../card_order.model'
import { ControllCardOrder } from '../control_card_order'
import { ErrorModel } from '../error_model'
import { type JsonMap, ModelReadError } from '../json_reader'
import { RfidCardHistory } from '../rfid_card_history'
import { SmartCardHistory } from '../smart_card_history'
import { TransactionModel } from '../transaction_model'

/**
 * Ids are numbers here on purpose: the readers hand them out as text, so status(3, 'Captured') is
 * expected back with the id '3'.
 */
const status = (id: number, name_en: string) => ({ id, name_en, name_ar: 'ع' })
/**
 * The smallest order used as readable input. Taking away order_type, order_status, transaction or
 * the status inside the transaction makes the read fail, as the failure table below shows.
 */
const minimalOrder = {
  id: 88,
  order_type: status(1, 'New card'),
  order_status: status(2, 'Paid'),
  transaction: { id: 5, transaction_id: 'tx5', transaction_status: status(3, 'Captured') },
}

describe('CardOrderModel', () => {
  it('reads a full order with cards, store and totals', () => {
    const order = CardOrderModel.fromJson({
      ...minimalOrder,
      order_no: 'ORD-88',
      date: '2024-03-01 10:00',
      delivery_type_id: 1,
      customer_id: 9,
      store: { id: 3, name: 'Olaya' },
      net_total: 230,
      final_vat: 30,
      total_cards_amount: 200.5,
      mokafaa_applied_amount: 0,
      name: 'Sam',
      area: 'Olaya',
      order_cards: [{ id: 1, card_no: '7001' }],
      recharge_cards: [{ id: 2 }, { id: 3 }],
    })
    // Identifiers turn into text (88 becomes '88') while amounts stay numbers, so 200.5 must not
    // come back as '200.5'.
    expect(order).toMatchObject({
      id: '88',
      order_no: 'ORD-88',
      net_total: 230,
      final_vat: 30,
      total_cards_amount: 200.5,
    })
    expect([order.store?.id, order.order_status.name_en, order.transaction.transaction_status.id]).toEqual([
      '3',
      'Paid',
      '3',
    ])
    expect(order.order_cards.map((c) => c.card_no)).toEqual(['7001'])
    expect(order.recharge_cards.map((c) => c.id)).toEqual(['2', '3'])
  })

  it('reads a minimal order with empty card lists and no store', () => {
    const order = CardOrderModel.fromJson(minimalOrder)
    // Missing card lists become empty arrays, which callers can map over without a check, whereas
    // a missing store or total stays undefined and has to be tested for.
    expect([order.recharge_cards, order.order_cards, order.store, order.net_total]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ])
  })

  // A required key counts as missing both when it is undefined and when it is null. The last two
  // rows show that one bad card fails the whole order; it is not skipped or dropped from its list.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'no order_type', json: { ...minimalOrder, order_type: undefined } },
    { name: 'no order_status', json: { ...minimalOrder, order_status: null } },
    { name: 'no transaction', json: { ...minimalOrder, transaction: undefined } },
    { name: 'a transaction without its status', json: { ...minimalOrder, transaction: { id: 5 } } },
    { name: 'a net_total that is no number', json: { ...minimalOrder, net_total: 'SAR 230' } },
    { name: 'a card that is not an object', json: { ...minimalOrder, order_cards: [7001] } },
    {
      name: 'a card that fails its reader',
      json: { ...minimalOrder, recharge_cards: [{ card_type_id: 'x' }] },
    },
  ])('fails on $name', ({ json }) => {
    expect(() => CardOrderModel.fromJson(json)).toThrow(ModelReadError)
  })

  // Totals may arrive as numbers or as numeric texts: '172.50' and 172.5 both read as 172.5. A
  // text with anything else in it, such as 'SAR 230' above, fails.
  it.each([
    { name: 'numbers', sent: { net_total: 172.5, final_vat: 22.5 } },
    { name: 'numeric texts', sent: { net_total: '172.50', final_vat: '22.50' } },
  ])('reads the totals sent as $name alike', ({ sent }) => {
    expect(CardOrderModel.fromJson({ ...minimalOrder, ...sent })).toMatchObject({
      net_total: 172.5,
      final_vat: 22.5,
    })
  })

  it("stops at the first key that fails, in the service's key order", () => {
    // Two keys are bad at once, and the message has to name "date", which proves that it is read
    // before order_type. Reordering the reads inside fromJson would change which key gets
    // reported.
    const json = { ...minimalOrder, date: 5, order_type: undefined }
    expect(() => CardOrderModel.fromJson(json)).toThrow('"date"')
  })
})

describe('ApplyCouponModel', () => {
  // A null amount counts as absent, so 15 is taken from rechage_discount_amount; with both
  // present, 10 wins over 15. The key must keep this spelling to be found.
  it.each([
    {
      name: 'amount null falls back to the recharge amount',
      json: { amount: null, rechage_discount_amount: 15 },
      amount: 15,
    },
    {
      name: 'amount wins over the recharge amount',
      json: { amount: 10, rechage_discount_amount: 15 },
      amount: 10,
    },
    { name: 'neither', json: {}, amount: undefined },
  ])('$name', ({ json, amount }) => {
    expect(ApplyCouponModel.fromJson(json).amount).toBe(amount)
  })

  it('reads a full answer and defaults discounts to an empty list', () => {
    const coupon = ApplyCouponModel.fromJson({
      type: 'card_based',
      amount: 20,
      domain_based: false,
      discount_id: 4,
      sub_discount_id: 7,
      discount_applied: true,
      message: 'ok',
      discounts: [{ amount: 10, card_type: { id: 2, charge: 25 } }, { amount: 2.5 }],
    })
    expect(coupon).toMatchObject({
      type: 'card_based',
      discount_id: 4,
      sub_discount_id: 7,
      discount_applied: true,
    })
    // The second discount has no card_type and still reads, leaving that field undefined, while
    // the id 2 of the first becomes '2'.
    expect(coupon.discounts.map((d) => [d.amount, d.card_type?.id])).toEqual([
      [10, '2'],
      [2.5, undefined],
    ])
    expect(ApplyCouponModel.fromJson({ type: 'full_based' }).discounts).toEqual([])
  })

  // Nothing is coerced here: a flag must be a real boolean, discount_id a whole number and each
  // discount an object.
  it.each([{ domain_based: 'yes' }, { discount_id: 4.5 }, { discounts: [5] }, { amount: 'ten' }])(
    'fails on %j',
    (json) => {
      expect(() => ApplyCouponModel.fromJson(json)).toThrow(ModelReadError)
    },
  )

  it('fails a discount line whose card type fails', () => {
    expect(() => DiscountType.fromJson({ card_type: { charge: 'x' } })).toThrow(ModelReadError)
  })
})

describe('payment records', () => {
  it('reads the created order with text forms of its id and number', () => {
    expect(ControllCardOrder.fromJson({ id: 77, order_no: 1001, net_total: 115 })).toMatchObject({
      id: '77',
      order_no: '1001',
      net_total: 115,
    })
  })

  it('reads the gateway payment, needing "source"', () => {
    // The address sits inside "source" in the input but is lifted to the top level of the model.
    // An empty source is accepted and leaves it undefined; a missing source fails.
    const payment = TransactionModel.fromJson({
      id: 'pay_1',
      source: { transaction_url: 'https://gw.example/auth' },
    })
    expect(payment).toMatchObject({ id: 'pay_1', transaction_url: 'https://gw.example/auth' })
    expect(TransactionModel.fromJson({ id: 'pay_1', source: {} }).transaction_url).toBeUndefined()
    expect(() => TransactionModel.fromJson({ id: 'pay_1' })).toThrow(ModelReadError)
  })

  it('reads the payment failure map as an ErrorModel without data', () => {
    const error = ErrorModel.fromJson({ data: null, status: 'error', message: 'Something went wrong' })
    expect(error).toMatchObject({ status: 'error', data: undefined, message: 'Something went wrong' })
  })
})

describe('card histories', () => {
  it('keeps a smart-card line as the service wrote it', () => {
    // The amount is held as text, so '50.00' keeps its zeros. A number is only converted, not
    // formatted: 50 gives '50', not '50.00'.
    const line = SmartCardHistory.fromJson({
      id: 3,
      amount: '50.00',
      trx_date: '2024-03-01 10:00:00',
      card: '7001',
    })
    expect(line).toMatchObject({ id: '3', amount: '50.00', trx_date: '2024-03-01 10:00:00' })
    expect(SmartCardHistory.fromJson({ id: 4, amount: 50 }).amount).toBe('50')
  })

  it("turns any value of an RFID line's amount, document and type into text", () => {
    const line = RfidCardHistory.fromJson({
      Date: '2024-03-01',
      Amount: 50.5,
      CarPlate: 'ABC',
      DocumentID: 9001,
      TransactionType: 7,
    })
    expect(line).toMatchObject({
      date: '2024-03-01',
      amount: '50.5',
      carPlate: 'ABC',
      documentID: '9001',
      transactionType: '7',
    })
    // A missing Amount gives the text 'null' rather than undefined, so a check for undefined does
    // not detect its absence. CarPlate is stricter and rejects a number instead of converting it.
    expect(RfidCardHistory.fromJson({}).amount).toBe('null')
    expect(() => RfidCardHistory.fromJson({ CarPlate: 12 })).toThrow(ModelReadError)
  })
})
