/*
 * Builds card container states for two payment situations, an order of new cards and a recharge of
 * existing ones, from small model factories. `cardOrder` and `recharge` share one customer and one
 * list of payment methods, and `paymentPage` tells them apart. Both spread the caller's fields
 * last, so a test replaces whole fields and keeps the other defaults.
 */
import { ControllCardState, type ControllCardFields } from '../blocs/controll_card/controll_card_state'
import { ApplyCouponModel } from '../shared/models/apply_coupon.model'
import { CardCustomer } from '../shared/models/card_customer'
import { ControllCardModel } from '../shared/models/controll_card'
import { ControllCardServiceModel } from '../shared/models/controll_card_service_model'
import { ControllCardType } from '../shared/models/controll_card_type'
import { PaymentMethods } from '../shared/models/payment_methods'
import { RechargeCardModel } from '../shared/models/recharge_card_model'

// For tests: card orders and recharges as the payment details page finds them.

export const cardType = (id: string, charge: number) => ControllCardType.fromJson({ id, charge })

/**
 * The type goes in twice, as a number in `card_type_id` and as a string id in the nested card
 * type, so both agree. `service(115)` is type 2 with charge 25 and limit 115.
 */
export const service = (limit: number, { type = '2', charge = 25, rechargeType = 1 } = {}) =>
  new ControllCardServiceModel({
    card_type_id: Number(type),
    fuel_type_id: 3,
    name_on_card: 'SARA',
    plate_number: '1234ABC',
    recharge_type_id: rechargeType,
    vehicle_model: '2020',
    allowed_limit: limit,
    contact_number: '512345678',
    card_type: cardType(type, charge),
  })

/**
 * Numbers follow the same pattern as in `rechargeLine`: id 13 gives 60000013 in both, so a line
 * matches its card by id and by number.
 */
export const ownCard = (id: string, type: string) =>
  ControllCardModel.fromJson({
    id,
    card_no: `600000${id}`,
    card_type_id: Number(type),
    card_type: { id: type },
  })

/**
 * The amount of a line is text, while `rechargeAmount` in the state is a separate number; a test
 * that overrides one has to override the other to keep them equal.
 */
export const rechargeLine = (cardId: string, amount: string) =>
  RechargeCardModel.fromJson({ card_id: cardId, card_number: `600000${cardId}`, recharge_amount: amount })

export const METHODS = ['1', '4', '5'].map((id) =>
  PaymentMethods.fromJson({ id, name_en: `Method ${id}`, name_ar: `طريقة ${id}` }),
)

const customer = CardCustomer.fromJson({ id: '7', customer_type_id: 1, contact_number: '500000001' })

/** A card order of one card (charge 25, limit 115) by Sara, paid with a method. */
export const cardOrder = (fields: ControllCardFields = {}) =>
  new ControllCardState({
    cardCustomer: customer,
    paymentPage: 'newCard',
    recharge_type_id: '1',
    delivery_type_id: '1',
    store_id: '7',
    services: [service(115)],
    paymentMethods: METHODS,
    ...fields,
  })

/** A recharge of card 13 (a control card) by 230. */
export const recharge = (fields: ControllCardFields = {}) =>
  new ControllCardState({
    cardCustomer: customer,
    paymentPage: 'recharge',
    cards: [ownCard('13', '2'), ownCard('11', '1')],
    rechargeCards: [rechargeLine('13', '230')],
    rechargeAmount: 230,
    paymentMethods: METHODS,
    ...fields,
  })

/**
 * Starts from an applied discount. A given `discounts` list replaces the empty one as a whole.
 */
export const coupon = (json: Record<string, unknown>) =>
  ApplyCouponModel.fromJson({
    discount_applied: true,
    discount_id: 3,
    sub_discount_id: 4,
    discounts: [],
    ...json,
  })
