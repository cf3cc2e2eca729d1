/*
 * Builds the JSON text of three requests, the new-card order, the recharge and the promo request,
 * from the bloc's state and what the page adds. Values wrapped in `whole` or `real` are checked
 * while the body is being built, so a bad one throws `NotANumber` before any text exists. Redeemed
 * amounts are held in halalas and leave as riyals marked `Real`. Both order bodies share
 * `discountIds` and `loyalty`, so a change there affects both.
 */
import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import { toRiyals } from '../../../shared/helpers/card_money'
import type { ApplyCouponModel } from '../../../shared/models/apply_coupon.model'
import {
  UNLIMITED_RECHARGE_TYPE_ID,
  type ControllCardServiceModel,
} from '../../../shared/models/controll_card_service_model'
import { rechargeLines } from './invoice'
import { Real, real, whole, writeJson, type JsonOut } from './json_out'

/** What the page adds to the container's order: the chosen method, the code and what was applied. */
export type Submission = {
  /**
   * May be empty. `newCardOrderBody` then throws if it has to write the method, because `whole`
   * refuses an empty text.
   */
  paymentMethodId: string
  promoCode: string
  /** The coupon whose discount the invoice shows; its ids go with the order, no other's. */
  coupon?: ApplyCouponModel
  /** Halalas redeemed and the redemption's transaction. */
  mokafa?: { amount: number; transactionId: string }
  /** Halalas taken off and the merit card they come from. */
  merit?: { amount: number; cardNumber: string }
}

/**
 * A missing text goes as JSON null; an empty one stays an empty string.
 */
const text = (value: string | undefined): JsonOut => value ?? null

function cardEntry(service: ControllCardServiceModel, i: number): JsonOut {
  // Prefix for error messages, so a bad value names its card: the first card's type fails as
  // "cards[0].card_type_id is not a number".
  const at = `cards[${i}]`
  const rechargeType = whole(`${at}.recharge_type_id`, service.recharge_type_id)
  // The limit is checked only when the card is not of the unlimited type. An unlimited card sends
  // an empty string, whatever limit the state still holds.
  return {
    card_type_id: whole(`${at}.card_type_id`, service.card_type_id),
    fuel_type_id: whole(`${at}.fuel_type_id`, service.fuel_type_id),
    name_on_card: text(service.name_on_card),
    plate_number: text(service.plate_number),
    recharge_type_id: rechargeType,
    vehicle_model: text(service.vehicle_model),
    valid: true,
    allowed_limit:
      rechargeType === UNLIMITED_RECHARGE_TYPE_ID ? '' : real(`${at}.allowed_limit`, service.allowed_limit),
    contact_number: text(service.contact_number),
  }
}

/**
 * Both ids come from the same coupon, and without one both go as null rather than being left out.
 */
const discountIds = (s: Submission) => ({
  discount_id: s.coupon?.discount_id ?? null,
  sub_discount_id: s.coupon?.sub_discount_id ?? null,
})

/**
 * The flags follow the presence of a redemption, not its amount. Only merit sends a sum, for
 * example 1250 halalas as 12.5 riyals, and zero without merit; Mokafa is identified by its
 * transaction id alone.
 */
const loyalty = (s: Submission) => ({
  meritApplied: s.merit !== undefined,
  gift_redeeem: new Real(toRiyals(s.merit?.amount ?? 0)),
  merit_card_number: s.merit?.cardNumber ?? null,
  mokafaa_applied: s.mokafa !== undefined,
  mokafaa_transaction_id: s.mokafa?.transactionId ?? null,
})

/**
 * The new-card order. Throws `NotANumber` when a value that goes as a number is not one, so
 * nothing half-made is sent.
 */
export function newCardOrderBody(state: ControllCardState, s: Submission): string {
  // These three flags decide which fields are filled. Type '1' with delivery '1' is a pick-up: a
  // store id and an empty address. Type '1' with another delivery is a home order: an address and
  // an empty store id. Any other type sends delivery 1 and leaves both empty.
  const withDelivery = state.recharge_type_id === '1'
  const pickUp = state.delivery_type_id?.trim() === '1'
  const home = withDelivery && !pickUp
  const { discount_id, sub_discount_id } = discountIds(s)
  const l = loyalty(s)
  // The checks sit inside the conditions on purpose: a region or coordinate that does not apply is
  // never passed to `whole` or `real`, so its absence cannot refuse the order. `writeJson` keeps
  // insertion order, so this is also the order of the keys in the text.
  const body: Record<string, JsonOut> = {
    customer_id: whole('customer_id', state.cardCustomer?.id),
    delivery_type_id: withDelivery ? whole('delivery_type_id', state.delivery_type_id) : 1,
    recharge_type_id: whole('recharge_type_id', state.recharge_type_id),
    address_line1: home ? text(state.address_line1) : '',
    address_line2: home ? text(state.address_line2) : '',
    area: home ? text(state.area) : '',
    contact_number: home ? whole('contact_number', state.contact_number) : '',
    gps_formatted_address: home ? text(state.gps_formatted_address) : '',
    gps_latitude: home ? real('gps_latitude', state.gps_latitude) : '',
    gps_longitude: home ? real('gps_longitude', state.gps_longitude) : '',
    gps_place: home ? text(state.gps_place) : '',
    gps_place_id: home ? text(state.gps_place_id) : '',
    region_id: home ? whole('region_id', state.region_id) : '',
    name: home ? text(state.name) : '',
    cards: (state.services ?? []).map(cardEntry),
    discount_id,
    meritApplied: l.meritApplied,
    bank_reference_no: '',
    gift_redeeem: l.gift_redeeem,
    merit_card_number: l.merit_card_number,
    promo_code: s.promoCode,
    store_id: withDelivery && pickUp ? whole('store_id', state.store_id) : '',
    mokafaa_applied: l.mokafaa_applied,
    mokafaa_transaction_id: l.mokafaa_transaction_id,
    sub_discount_id,
  }
  // Added only for type '1'; for other types the key is absent altogether, not null or empty.
  if (withDelivery) body.payment_method_id = whole('payment_method_id', s.paymentMethodId)
  return writeJson(body)
}

export function rechargeBody(state: ControllCardState, s: Submission): string {
  const l = loyalty(s)
  // Here the payment method goes as the text it is, whereas the new-card order turns it into a
  // whole number.
  return writeJson({
    customer_id: whole('customer_id', state.cardCustomer?.id),
    cards: (state.rechargeCards ?? []).map((c) => ({
      card_id: text(c.card_id),
      recharge_amount: c.recharge_amount,
    })),
    bank_reference_no: '',
    gift_redeeem: l.gift_redeeem,
    promo_code: s.promoCode,
    ...discountIds(s),
    meritApplied: l.meritApplied,
    merit_card_number: l.merit_card_number,
    payment_method_id: s.paymentMethodId,
    mokafaa_applied: l.mokafaa_applied,
    mokafaa_transaction_id: l.mokafaa_transaction_id,
  })
}

/** The promo request: each card with its type and its fuelling amount; a recharge card with its own type. */
export function promoBody(state: ControllCardState, promoCode: string): string {
  // A recharge takes its charges from the invoice lines, in halalas, and converts them. A new
  // order reads each card's limit directly, counting a missing one as 0, while text that is not a
  // number throws.
  const cards: JsonOut[] =
    state.paymentPage === 'recharge'
      ? rechargeLines(state).map((line, i) => ({
          card_type_id: whole(`cards[${i}].card_type_id`, line.cardTypeId),
          card_charge: new Real(toRiyals(line.fuelling)),
        }))
      : (state.services ?? []).map((service, i) => ({
          card_type_id: whole(`cards[${i}].card_type_id`, service.card_type_id),
          card_charge: real(`cards[${i}].card_charge`, service.allowed_limit ?? 0),
        }))
  return writeJson({
    customer_id: whole('customer_id', state.cardCustomer?.id),
    cards,
    total_recharge_amount_include_vat: 0,
    total_recharge_amount_exclude_vat: 0,
    type: 1,
    promo_code: promoCode,
  })
}
