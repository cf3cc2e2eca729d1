/*
 * Pins how the card-service records are read and how the order and recharge requests are written.
 * Ids are the lenient part: a record's own id may arrive as number or text and ends as text. Other
 * members are strict, and a wrong type throws ModelReadError even from a nested record. The
 * request models differ from the records in that they write only the members the request needs,
 * with some values worked out on the way.
 */
import { CardCustomer } from '../card_customer'
import { CardDriver } from '../card_driver'
import { CardRegion } from '../card_region'
import { ControlCardFuelType } from '../control_card_fuel_type'
import { ControllCardModel } from '../controll_card'
import { ControllCardServiceModel } from '../controll_card_service_model'
import { ControllCardStore } from '../controll_card_store'
import { ControllCardType } from '../controll_card_type'
import { DeliveryType } from '../delivery_types'
import { type JsonMap, ModelReadError } from '../json_reader'
import { CardStatus, PaymentMethods, RechargeType } from '../payment_methods'
import { RechargeCardModel } from '../recharge_card_model'

/**
 * The card's own id is a number and its card type's id is a text, so one fixture covers both
 * forms. The three session values all end in "secret", which lets a single pattern find any that
 * leaks. The limit of 0 checks that zero is not taken for absent.
 */
const cardJson = {
  id: 41,
  customer_id: 9,
  card_type_id: 1,
  recharge_type_id: 2,
  fuel_type_id: 3,
  order_card_id: 5,
  driver_id: 6,
  card_no: '7001',
  company_name: 'Acme',
  name_on_card: 'SAM',
  card_status: { id: 1, name_en: 'Active', name_ar: 'نشط' },
  fuel_type: { id: 3, status: 1, name_en: '91', name_ar: '٩١', status_label: 'on' },
  customer: {
    id: 9,
    customer_type_id: 1,
    name: 'Sam',
    api_token: 'tok-secret',
    remember_token: 'rem-secret',
    last_session: 'sess-secret',
  },
  card_type: { id: '1', charge: 25, name_en: 'RFID', name_ar: 'آر إف' },
  recharge_type: { id: 2, name_en: 'Open' },
  allowed_limit: 0,
}

describe('id texts of card-service records', () => {
  it.each<{ name: string; read: (json: JsonMap) => { id: string } }>([
    { name: 'ControllCardModel', read: ControllCardModel.fromJson },
    { name: 'ControllCardType', read: ControllCardType.fromJson },
    { name: 'ControlCardFuelType', read: ControlCardFuelType.fromJson },
    { name: 'RechargeType', read: RechargeType.fromJson },
    { name: 'CardStatus', read: CardStatus.fromJson },
    { name: 'PaymentMethods', read: PaymentMethods.fromJson },
    { name: 'CardRegion', read: CardRegion.fromJson },
    { name: 'ControllCardStore', read: ControllCardStore.fromJson },
    { name: 'DeliveryType', read: DeliveryType.fromJson },
    { name: 'CardDriver', read: CardDriver.fromJson },
    { name: 'CardCustomer', read: CardCustomer.fromJson },
  ])('$name reads 12 and "12" alike and a missing id as "null"', ({ read }) => {
    // A missing id becomes the four-letter text "null", not undefined. It is therefore truthy, and
    // code that wants to know whether a record has an id must compare with that text.
    expect([read({ id: 12 }).id, read({ id: '12' }).id, read({}).id, read({ id: null }).id]).toEqual([
      '12',
      '12',
      'null',
      'null',
    ])
  })
})

describe('ControllCardModel', () => {
  it('reads a full card with its nested records', () => {
    const card = ControllCardModel.fromJson(cardJson)
    expect(card).toMatchObject({
      id: '41',
      card_type_id: 1,
      card_no: '7001',
      allowed_limit: 0,
      isRfid: true,
      isActive: true,
    })
    // Only ids turn into text: the charge stays the number 25, while the recharge type's id 2
    // becomes "2".
    expect([card.card_type?.charge, card.fuel_type?.name_en, card.recharge_type?.id]).toEqual([25, '91', '2'])
  })

  it("keeps none of the customer's session secrets", () => {
    const card = ControllCardModel.fromJson(cardJson)
    expect(card.customer?.id).toBe('9')
    // Serialising the whole card searches its nested records too, so a secret kept anywhere in the
    // customer's enumerable fields would show.
    expect(JSON.stringify(card)).not.toMatch(/secret/)
  })

  // An absent nested record stays undefined, but an empty object still makes a record. Both flags
  // are false on a card that has neither status nor type.
  it('reads a minimal card with nested records absent, and an empty customer with the id "null"', () => {
    const card = ControllCardModel.fromJson({ customer: {} })
    expect([card.card_status, card.card_type, card.isRfid, card.isActive]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ])
    expect(card.customer?.id).toBe('null')
  })

  // `card_type_id` must be a whole number even though the id inside `card_type` may be a text. An
  // error in a nested record fails the whole card, as the charge of 2.5 does.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text card type id', json: { card_type_id: '1' } },
    { name: 'a real card type id', json: { card_type_id: 1.5 } },
    { name: 'a numeric card number', json: { card_no: 7001 } },
    { name: 'a limit that is no number', json: { allowed_limit: 'unlimited' } },
    { name: 'a text as card status', json: { card_status: 'Active' } },
    { name: 'a list as customer', json: { customer: [] } },
    { name: 'a failing nested card type', json: { card_type: { charge: 2.5 } } },
    { name: 'a numeric customer name', json: { customer: { name: 5 } } },
  ])('fails on $name', ({ json }) => {
    expect(() => ControllCardModel.fromJson(json)).toThrow(ModelReadError)
  })
})

describe('lookups', () => {
  it('reads integer coordinates of regions and stores as reals', () => {
    expect(CardRegion.fromJson({ id: 1, latitude: 24, longitude: 46.7 })).toMatchObject({
      latitude: 24,
      longitude: 46.7,
    })
    expect(
      ControllCardStore.fromJson({ id: 2, name: 'Olaya', latitude: 24.7, formatted_address: 'Riyadh' }),
    ).toMatchObject({
      name: 'Olaya',
      latitude: 24.7,
    })
  })

  // Each row wraps its call in a function, so the error is thrown inside the expectation and not
  // while the table is being built.
  it.each<{ name: string; read: () => unknown }>([
    { name: 'a text latitude', read: () => CardRegion.fromJson({ latitude: '24.7' }) },
    { name: 'a real delivery charge', read: () => DeliveryType.fromJson({ charge: 10.5 }) },
    { name: 'a numeric driver phone', read: () => CardDriver.fromJson({ contact_number: 555 }) },
    { name: 'a text customer type', read: () => CardCustomer.fromJson({ customer_type_id: '1' }) },
  ])('fail on $name', ({ read }) => {
    expect(read).toThrow(ModelReadError)
  })
})

describe('ControllCardServiceModel', () => {
  // A request line as the form builds it: raw ids next to records that are already constructed.
  const line = {
    card_type_id: 2,
    fuel_type_id: 3,
    name_on_card: 'SAM',
    plate_number: 'ABC 123',
    recharge_type_id: 1,
    vehicle_model: 'Camry',
    allowed_limit: 500,
    contact_number: '512345678',
    card_type: new ControllCardType({ id: '2', charge: 25 }),
    fuel_type: new ControlCardFuelType({ id: '3' }),
    recharge_type: new RechargeType({ id: '1' }),
  }

  it('keeps the records the form hands in and writes the request line in order', () => {
    const model = ControllCardServiceModel.fromJson(line)
    // toBe compares identity: a record that is already an instance is kept, not copied, so the
    // form and the model share it.
    expect(model.card_type).toBe(line.card_type)
    // The nested records are left out and only their ids are sent. `valid` is true although the
    // input has no such member.
    expect(model.toJson()).toEqual({
      card_type_id: 2,
      fuel_type_id: 3,
      name_on_card: 'SAM',
      plate_number: 'ABC 123',
      recharge_type_id: 1,
      vehicle_model: 'Camry',
      valid: true,
      allowed_limit: 500,
      contact_number: '512345678',
    })
    expect(Object.keys(model.toJson())).toEqual([
      'card_type_id',
      'fuel_type_id',
      'name_on_card',
      'plate_number',
      'recharge_type_id',
      'vehicle_model',
      'valid',
      'allowed_limit',
      'contact_number',
    ])
  })

  // The limit is decided when writing, not when reading. The line was read with type 1 and a limit
  // of 500, yet after the switch to type 2 it writes an empty text. The test changes the id and
  // the record together so that they stay in agreement.
  it('sends no limit for recharge type 2, also after the type is changed', () => {
    const model = ControllCardServiceModel.fromJson(line)
    model.recharge_type_id = 2
    model.recharge_type = new RechargeType({ id: '2' })
    expect(model.toJson()).toMatchObject({ allowed_limit: '', valid: true })
  })

  it('reads plain objects as records and an empty map with valid true', () => {
    const model = ControllCardServiceModel.fromJson({ card_type: { id: 4, charge: 30 } })
    expect(model.card_type).toBeInstanceOf(ControllCardType)
    expect(model.card_type?.id).toBe('4')
    // Without a recharge type, a missing limit is written as null, unlike the empty text that type
    // 2 sends.
    expect(ControllCardServiceModel.fromJson({}).toJson()).toMatchObject({ valid: true, allowed_limit: null })
  })

  it.each([{ card_type: 'RFID' }, { card_type_id: '2' }, { allowed_limit: 'five hundred' }])(
    'fails on %j',
    (json) => {
      expect(() => ControllCardServiceModel.fromJson(json)).toThrow(ModelReadError)
    },
  )
})

describe('RechargeCardModel', () => {
  // Amounts end up as text, and a whole number gains a decimal: 150 becomes "150.0", while 99.5
  // needs no change. A text is not reformatted, so "200" stays without ".0", and a missing amount
  // becomes the text "null".
  it.each([
    { name: 'a whole amount keeps ".0"', amount: 150, text: '150.0' },
    { name: 'a real amount', amount: 99.5, text: '99.5' },
    { name: 'a text amount as it stands', amount: '200', text: '200' },
    { name: 'no amount', amount: undefined, text: 'null' },
  ])('$name', ({ amount, text }) => {
    expect(
      RechargeCardModel.fromJson({ card_id: '41', card_number: '7001', recharge_amount: amount })
        .recharge_amount,
    ).toBe(text)
  })

  it('writes the card id and amount but not the number', () => {
    const json = RechargeCardModel.fromJson({
      card_id: '41',
      card_number: '7001',
      recharge_amount: 150,
    }).toJson()
    // Comparing the entries fixes both the order and the exact set of members, so a card number
    // added to the request would fail here.
    expect(Object.entries(json)).toEqual([
      ['card_id', '41'],
      ['recharge_amount', '150.0'],
    ])
  })
})
