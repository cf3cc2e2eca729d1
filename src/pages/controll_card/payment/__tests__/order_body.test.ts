/*
 * Pins the JSON text of the three requests built from the card state: new-card order, recharge and
 * promo check. Many assertions compare raw text, because key order and the difference between
 * 115.0 and 115 vanish once the text is parsed. Values that should be numbers but are not must
 * raise NotANumber before anything is sent.
 */
import { cardOrder, coupon, recharge, rechargeLine, service } from '../../../../test_support/payment_details'
import { NotANumber } from '../json_out'
import { newCardOrderBody, promoBody, rechargeBody, type Submission } from '../order_body'

const plain: Submission = { paymentMethodId: '1', promoCode: '' }
/**
 * Loyalty amounts are in halalas. Only the merit amount ends up in gift_redeeem (3000 becomes
 * 30.0); Mokafa is reported by its flag and transaction id.
 */
const withEverything: Submission = {
  paymentMethodId: '5',
  promoCode: 'SAVE20',
  coupon: coupon({ type: 'full_based', amount: 20 }),
  mokafa: { amount: 4000, transactionId: 'MK-1' },
  merit: { amount: 3000, cardNumber: 'MERIT001' },
}

/**
 * The order of this list matters, since it is compared with Object.keys of the parsed body. The
 * key spellings are the ones sent. payment_method_id is left out because orders of recharge type
 * "2" do not carry it.
 */
const ORDER_KEYS = [
  'customer_id',
  'delivery_type_id',
  'recharge_type_id',
  'address_line1',
  'address_line2',
  'area',
  'contact_number',
  'gps_formatted_address',
  'gps_latitude',
  'gps_longitude',
  'gps_place',
  'gps_place_id',
  'region_id',
  'name',
  'cards',
  'discount_id',
  'meritApplied',
  'bank_reference_no',
  'gift_redeeem',
  'merit_card_number',
  'promo_code',
  'store_id',
  'mokafaa_applied',
  'mokafaa_transaction_id',
  'sub_discount_id',
]

/**
 * Kept as text so that allowed_limit must be written as 115.0; a parsed object could not tell it
 * from 115.
 */
const CARD =
  '{"card_type_id":2,"fuel_type_id":3,"name_on_card":"SARA","plate_number":"1234ABC","recharge_type_id":1,' +
  '"vehicle_model":"2020","valid":true,"allowed_limit":115.0,"contact_number":"512345678"}'

/**
 * The state holds these fields as text, while the body needs numbers for several of them.
 * Longitude '46' has no decimals on purpose: it must still be sent as 46.0.
 */
const HOME = {
  delivery_type_id: '2',
  address_line1: 'King Fahd Rd 12',
  address_line2: 'Floor 2',
  area: 'Olaya',
  contact_number: '512345678',
  gps_formatted_address: 'King Fahd Rd, Riyadh',
  gps_latitude: '24.7',
  gps_longitude: '46',
  gps_place: 'Olaya',
  gps_place_id: 'p1',
  region_id: '1',
  name: 'Sara',
}

describe('new-card order', () => {
  // Address fields are sent as empty strings rather than left out, while an absent discount, merit
  // card or Mokafa transaction is null.
  it('pick-up: store and method as integers, the method last, no address', () => {
    const text = newCardOrderBody(cardOrder(), plain)
    expect(Object.keys(JSON.parse(text))).toEqual([...ORDER_KEYS, 'payment_method_id'])
    expect(text).toBe(
      '{"customer_id":7,"delivery_type_id":1,"recharge_type_id":1,"address_line1":"","address_line2":"",' +
        '"area":"","contact_number":"","gps_formatted_address":"","gps_latitude":"","gps_longitude":"",' +
        `"gps_place":"","gps_place_id":"","region_id":"","name":"","cards":[${CARD}],"discount_id":null,` +
        '"meritApplied":false,"bank_reference_no":"","gift_redeeem":0.0,"merit_card_number":null,' +
        '"promo_code":"","store_id":7,"mokafaa_applied":false,"mokafaa_transaction_id":null,' +
        '"sub_discount_id":null,"payment_method_id":1}',
    )
  })

  // A home delivery has no store, so store_id is an empty string where a pick-up sends an integer.
  it('home delivery: the address, number and region as integers, the position as doubles', () => {
    const text = newCardOrderBody(cardOrder(HOME), withEverything)
    const body = JSON.parse(text) as Record<string, unknown>
    expect(Object.keys(body)).toEqual([...ORDER_KEYS, 'payment_method_id'])
    expect(body).toMatchObject({
      delivery_type_id: 2,
      address_line1: 'King Fahd Rd 12',
      contact_number: 512345678,
      region_id: 1,
      store_id: '',
      discount_id: 3,
      sub_discount_id: 4,
      meritApplied: true,
      merit_card_number: 'MERIT001',
      promo_code: 'SAVE20',
      mokafaa_applied: true,
      mokafaa_transaction_id: 'MK-1',
      payment_method_id: 5,
    })
    // Checked on the raw text, because parsing would turn 46.0 and 30.0 into 46 and 30.
    expect(text).toContain('"gps_latitude":24.7,"gps_longitude":46.0,')
    expect(text).toContain('"gift_redeeem":30.0,')
  })

  // HOME asks for delivery type 2 with an address, yet recharge type "2" overrides both: the body
  // has type 1 and a blank address. The unlimited card's limit is sent as an empty string, not as
  // 0.
  it('recharge type "2": delivery type 1, no address, store or method, and no limit for unlimited cards', () => {
    const state = cardOrder({ recharge_type_id: '2', ...HOME, services: [service(0, { rechargeType: 2 })] })
    const body = JSON.parse(newCardOrderBody(state, plain)) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(ORDER_KEYS)
    expect(body).toMatchObject({ delivery_type_id: 1, recharge_type_id: 2, address_line1: '', store_id: '' })
    expect((body.cards as Record<string, unknown>[])[0].allowed_limit).toBe('')
  })

  // Plain conversion would hide these errors: Number('') is 0, and JSON.stringify writes NaN as
  // null. The expected error names the field, with the index for a card, so a refusal can be
  // traced to its source.
  it.each([
    { name: 'a customer id that is no number', fields: { cardCustomer: undefined }, field: 'customer_id' },
    { name: 'a store that is no number', fields: { store_id: '' }, field: 'store_id' },
    {
      name: 'home delivery without a position',
      fields: { ...HOME, gps_latitude: '' },
      field: 'gps_latitude',
    },
    { name: 'a region that is no number', fields: { ...HOME, region_id: 'Riyadh' }, field: 'region_id' },
    {
      name: 'a card without limit',
      fields: { services: [service(Number.NaN)] },
      field: 'cards[0].allowed_limit',
    },
  ])('$name is refused, never sent as NaN or null', ({ fields, field }) => {
    expect(() => newCardOrderBody(cardOrder(fields), plain)).toThrow(new NotANumber(field))
  })
})

describe('recharge', () => {
  // Unlike a card order, the method id stays text ("5") and comes before the Mokafa fields, and
  // recharge_amount is passed on as the text it was. Without a coupon both discount ids are null,
  // though the typed promo code is still sent.
  it('lists the recharge cards, not the services, and the method as text', () => {
    const state = recharge({ services: [service(115)], rechargeCards: [rechargeLine('13', '100.5')] })
    expect(rechargeBody(state, { ...withEverything, coupon: undefined })).toBe(
      '{"customer_id":7,"cards":[{"card_id":"13","recharge_amount":"100.5"}],"bank_reference_no":"",' +
        '"gift_redeeem":30.0,"promo_code":"SAVE20","discount_id":null,"sub_discount_id":null,' +
        '"meritApplied":true,"merit_card_number":"MERIT001","payment_method_id":"5","mokafaa_applied":true,' +
        '"mokafaa_transaction_id":"MK-1"}',
    )
  })
})

describe('promo request', () => {
  // Both recharge totals stay 0 here; the limits travel per card as card_charge, written as
  // doubles.
  it('a card order: each service with its type and limit', () => {
    expect(promoBody(cardOrder({ services: [service(115), service(230, { type: '1' })] }), 'FUEL10')).toBe(
      '{"customer_id":7,"cards":[{"card_type_id":2,"card_charge":115.0},{"card_type_id":1,"card_charge":230.0}],' +
        '"total_recharge_amount_include_vat":0,"total_recharge_amount_exclude_vat":0,"type":1,"promo_code":"FUEL10"}',
    )
  })

  // The amounts add up to rechargeAmount (50 + 20.5 = 70.5). orderLines would otherwise replace
  // the separate lines with a single one that has no card type.
  it('a recharge of two cards: each with its own type and amount', () => {
    const state = recharge({
      rechargeCards: [rechargeLine('13', '50'), rechargeLine('11', '20.5')],
      rechargeAmount: 70.5,
    })
    expect(JSON.parse(promoBody(state, '')).cards).toEqual([
      { card_type_id: 2, card_charge: 50 },
      { card_type_id: 1, card_charge: 20.5 },
    ])
  })

  // Card 99 is not among the customer's cards, so its line has no type id to send.
  it('a recharge card of unknown type is refused', () => {
    const state = recharge({ rechargeCards: [rechargeLine('99', '50')], rechargeAmount: 50 })
    expect(() => promoBody(state, '')).toThrow(NotANumber)
  })
})
