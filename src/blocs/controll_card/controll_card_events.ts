import type { ControllCardModel } from '../../shared/models/controll_card'
import type { ControllCardServiceModel } from '../../shared/models/controll_card_service_model'
import type { ControllCardType } from '../../shared/models/controll_card_type'
import type { RechargeType } from '../../shared/models/payment_methods'
import { ControllCardEvent } from './event_base'

export { ControllCardEvent } from './event_base'
export * from './controll_card_driver_events'
export * from './controll_card_order_events'

// Customer, lookups and card list. Customer ids are the card customer's `id`.

export class GetCustomerEvent extends ControllCardEvent {
  /** The signed-in user's mobile number as the profile holds it. */
  constructor(readonly mobile: string | undefined) {
    super()
  }
  get props() {
    return [this.mobile]
  }
}

export class GetCardTypesEvent extends ControllCardEvent {}
export class GetCardFuelTypesEvent extends ControllCardEvent {}
export class GetRechargeTypesEvent extends ControllCardEvent {}
export class GetDeliveryTypesEvent extends ControllCardEvent {}
export class GetStoresEvent extends ControllCardEvent {}
export class GetCardRegionEvent extends ControllCardEvent {}
export class GetPaymentMethodsEvent extends ControllCardEvent {}

export class GetCardsEvent extends ControllCardEvent {
  constructor(readonly customerId: string) {
    super()
  }
  get props() {
    return [this.customerId]
  }
}

export class GetControlCardOrdersEvent extends ControllCardEvent {
  constructor(readonly customerId: string) {
    super()
  }
  get props() {
    return [this.customerId]
  }
}

export class GetCardEvent extends ControllCardEvent {
  constructor(
    readonly cardId: string,
    readonly customerId: string,
  ) {
    super()
  }
  get props() {
    return [this.cardId, this.customerId]
  }
}

export class ViewControllCardEvent extends ControllCardEvent {
  constructor(readonly card: ControllCardModel) {
    super()
  }
  get props() {
    return [this.card]
  }
}

// Balances, history, PINs and activation. `data` is the request body, JSON text built by the page.

abstract class BodyEvent extends ControllCardEvent {
  constructor(readonly data: string) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.data]
  }
}

/** {"card_number"} */
export class GetSmartCardBalanceEvent extends BodyEvent {}
/** {"card_no"} */
export class GetRfidCardBalanceEvent extends BodyEvent {}
/** {"card_number", "starting_date", "ending_date"} */
export class GetSmartCardHistory extends BodyEvent {}
/** {"card_no", "fromdate", "todate"} */
export class GetRfidCardHistory extends BodyEvent {}
/** {"card_number"}: the card service sends the control card's PIN. */
export class ChangeSmartCardPinEvent extends BodyEvent {}

/**
 * {"card_no", "old_pin", "new_pin"}. The body holds PINs: it is kept in a private slot, so it is
 * neither serialised nor printed with the event, and its props show no PIN.
 */
export class ChangeRfidCardPinEvent extends ControllCardEvent {
  readonly #data: string
  constructor(data: string) {
    super()
    this.#data = data
  }
  get data(): string {
    return this.#data
  }
  get props(): readonly unknown[] {
    return ['<pins>']
  }
  protected equalityProps(): readonly unknown[] {
    return [this.#data]
  }
}

export class ActivateRfidCardEvent extends ControllCardEvent {
  /** `data`: {"customer_id", "card_number"}; `id`: the card being activated. */
  constructor(
    readonly data: string,
    readonly id: string,
  ) {
    super()
  }
  get props() {
    return [this.data, this.id]
  }
}

/** The event of the anonymous-card page: a map the client encodes. */
export class ActivateAnoymousCard extends ControllCardEvent {
  constructor(readonly data: Readonly<Record<string, unknown>>) {
    super()
  }
  get props() {
    return [this.data]
  }
}

// New-card services and delivery.

export class StartEditControllCardServiceEvent extends ControllCardEvent {
  /** `index` 1000 or more means a new service. */
  constructor(
    readonly index: number,
    readonly service?: ControllCardServiceModel,
  ) {
    super()
  }
  get props() {
    return [this.index, this.service]
  }
}

export class AddControllCardServiceEvent extends ControllCardEvent {
  constructor(
    readonly service: ControllCardServiceModel,
    readonly rechargeType: RechargeType,
    readonly cardType: ControllCardType,
  ) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.service, this.rechargeType, this.cardType]
  }
}

export class EditControllCardServiceEvent extends AddControllCardServiceEvent {}

export class DeleteControllCardServiceEvent extends ControllCardEvent {
  constructor(readonly index: number) {
    super()
  }
  get props() {
    return [this.index]
  }
}

export type DeliveryDetails = {
  deliveryTypeId?: string
  gpsLatitude?: string
  gpsLongitude?: string
  gpsFormattedAddress?: string
  gpsPlace?: string
  gpsPlaceId?: string
  name?: string
  addressLine1?: string
  addressLine2?: string
  area?: string
  regionId?: string
  contactNumber?: string
  storeId?: string
}

const DELIVERY_KEYS = [
  'deliveryTypeId',
  'gpsLatitude',
  'gpsLongitude',
  'gpsFormattedAddress',
  'gpsPlace',
  'gpsPlaceId',
  'name',
  'addressLine1',
  'addressLine2',
  'area',
  'regionId',
  'contactNumber',
  'storeId',
] as const

/** Pick-up gives only the delivery type and the store; an absent field changes nothing. */
export class AddCardDeliveryDetailsEvent extends ControllCardEvent {
  readonly details: Readonly<DeliveryDetails>
  constructor(details: DeliveryDetails) {
    super()
    this.details = { ...details }
  }
  get props() {
    return DELIVERY_KEYS.map((key) => this.details[key])
  }
}

// Results and logout.

/** Clears the one-shot result and the order status after a page acted on them. */
export class ResetCardOrderStateEvent extends ControllCardEvent {}
/** Also ends the order in composition (delivery, services, payment transaction). */
export class ResetCardStateEvent extends ControllCardEvent {}
/** Sign-out and wipe: forgets the user's programme data; the lookup lists stay. */
export class ControlLogoutEvent extends ControllCardEvent {}
