import type { CardOrderModel } from '../../shared/models/card_order.model'
import { ControllCardEvent } from './event_base'

// Recharges, orders, payment, loyalty and registration. `data` is JSON text built by the page.

export class AddRechargeCardEvent extends ControllCardEvent {
  /**
   * `rechargeAmount`: the amount typed for this card (SAR); `total`: the sender's running total,
   * which the container recomputes from the list; `startNew`: begin a fresh list.
   */
  constructor(
    readonly cardId: string,
    readonly cardNumber: string,
    readonly rechargeAmount: string,
    readonly total: number,
    readonly startNew: boolean,
  ) {
    super()
  }
  get props() {
    return [this.cardId, this.cardNumber, this.rechargeAmount, this.total, this.startNew]
  }
}

/** Takes the recharge line at `index` off the list; the total follows. */
export class RemoveRechargeCardEvent extends ControllCardEvent {
  constructor(readonly index: number) {
    super()
  }
  get props() {
    return [this.index]
  }
}

abstract class OrderRequestEvent extends ControllCardEvent {
  /** `data`: the order body; `amount`: the amount to pay in SAR. */
  constructor(
    readonly data: string,
    readonly amount: number,
  ) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.data, this.amount]
  }
}

export class CreateCardOrderEvent extends OrderRequestEvent {}
export class CreateRechargeEvent extends OrderRequestEvent {}

export class SetControlCardOrderEvent extends ControllCardEvent {
  constructor(readonly order: CardOrderModel) {
    super()
  }
  get props() {
    return [this.order]
  }
}

export type BankCardEntry = {
  cardNumber: string
  name: string
  cvc: string
  month: string
  year: string
  /** Halalas, digits only. */
  amount: string
}

/**
 * The bank card as typed. Number, CVC and holder live in a private slot: they are handed to the
 * gateway call and never serialised, printed or put into a state.
 */
export class InitControllCardCardPayEvent extends ControllCardEvent {
  readonly #card: Readonly<BankCardEntry>
  readonly amount: string
  constructor(card: BankCardEntry) {
    super()
    this.#card = { ...card }
    this.amount = card.amount
  }
  /** For the gateway call only. */
  card(): Readonly<BankCardEntry> {
    return this.#card
  }
  get props() {
    return ['<card>', this.amount]
  }
  protected equalityProps(): readonly unknown[] {
    return [this.#card]
  }
}

export class InitControllCardSTCPayEvent extends ControllCardEvent {
  /** `amount`: halalas, digits only. */
  constructor(
    readonly mobile: string,
    readonly amount: string,
  ) {
    super()
  }
  get props() {
    return [this.mobile, this.amount]
  }
}

export class CompleteControllCardSTCPayEvent extends ControllCardEvent {
  /** `url`: the state's `transactionUrl`. */
  constructor(
    readonly otp: string,
    readonly url: string,
  ) {
    super()
  }
  get props() {
    return [this.otp, this.url]
  }
}

export class UpdateTransactionEvent extends ControllCardEvent {
  /** `data`: the gateway's answer with "customer_id" added. */
  constructor(
    readonly orderId: string,
    readonly data: string,
  ) {
    super()
  }
  get props() {
    return [this.orderId, this.data]
  }
}

/** Asks the gateway where a card payment stands (the customer leaves its authentication page). */
export class CheckCardPaymentEvent extends ControllCardEvent {
  constructor(readonly paymentId: string) {
    super()
  }
  get props() {
    return [this.paymentId]
  }
}

export class CompleteOrderEvent extends ControllCardEvent {
  constructor(
    readonly customerId: string,
    readonly paymentId: string,
  ) {
    super()
  }
  get props() {
    return [this.customerId, this.paymentId]
  }
}

/** Asks the card service again about a payment the gateway took that it has not yet confirmed. */
export class ConfirmPaymentEvent extends ControllCardEvent {}

export class FailOrderEvent extends ControllCardEvent {
  constructor(
    readonly customerId: string,
    readonly message: string,
    readonly orderId: string,
    readonly statusCode: string,
  ) {
    super()
  }
  get props() {
    return [this.customerId, this.message, this.orderId, this.statusCode]
  }
}

abstract class BodyEvent extends ControllCardEvent {
  constructor(readonly data: string) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.data]
  }
}

export class ApplyPromoCodeEvent extends BodyEvent {}
export class VerifyApplyPromoCodeEvent extends BodyEvent {}
export class MokafaAuthorizeEvent extends BodyEvent {}
export class MokafaRedeemEvent extends BodyEvent {}
/** Asks the card service to send the sign-up code. */
export class VerifyControlCardRegisterEvent extends BodyEvent {}
export class RegisterControlCardEvent extends BodyEvent {}

export class GetMeritIncentiveEvent extends ControllCardEvent {
  /** The merit card number as typed. */
  constructor(readonly id: string) {
    super()
  }
  get props() {
    return [this.id]
  }
}
