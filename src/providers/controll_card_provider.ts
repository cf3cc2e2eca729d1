/*
 * Describes each card operation as a request and passes it to `sendCardRequest`, mostly through
 * one of two wrappers that turn a failure into an envelope. Paths are functions, so ids are
 * checked only once the request runs inside a wrapper's `try`, and a refused id ends like any
 * other failure. Operations whose caller must tell a stated refusal from an unknown outcome use
 * `callForVerdict`. Gateway payments bypass all this and go to the injected gateway object.
 */
import { isJsonMap, type JsonMap } from '../shared/models/json_reader'
import type { ErrorModel } from '../shared/models/error_model'
import {
  cardFailure,
  cardPath,
  isPlainId,
  nationalNumber,
  sendCardRequest,
  TransportFailure,
  type CardRequest,
  type CardServiceAnswer,
} from './card_request'
import { CardPaymentGateway, type GatewayAnswer } from './card_payment_gateway'

export type { CardServiceAnswer } from './card_request'

const get = (path: () => string): CardRequest => ({ method: 'GET', path })
/**
 * Fits only paths without ids; operations with an id in the path write out their request
 * themselves. A string body is sent unchanged, a map is encoded as JSON later.
 */
const post = (literal: string, body: string | JsonMap | undefined): CardRequest => ({
  method: 'POST',
  path: () => cardPath(literal),
  body,
})

async function callCardService(request: CardRequest): Promise<CardServiceAnswer> {
  try {
    // The `await` matters: a bare returned promise would reject outside this `try` and skip the
    // envelope.
    return await sendCardRequest(request)
  } catch {
    // The cause is dropped here: a refused id, a lost connection and a 500 all give the same
    // generic message.
    return cardFailure()
  }
}

/** Statuses by which the card service refuses a request for a reason of its own. */
const REFUSALS = new Set([400, 404, 409, 422])

/**
 * Like `callCardService`, but a refusal the service states (its envelope with a message, under a
 * refusing status) is marked `refused: true`; every other failure (a server error, a body that is
 * no JSON, no connection, a time-out) comes back unmarked: no verdict.
 */
async function callForVerdict(request: CardRequest): Promise<CardServiceAnswer> {
  try {
    return await sendCardRequest(request)
  } catch (error) {
    // Without an HTTP answer the status is undefined and becomes 0, which is not in the set. A 500
    // stops here too, while a 422 goes on to the message check.
    if (!(error instanceof TransportFailure) || !REFUSALS.has(error.status ?? 0)) return cardFailure()
    const message = isJsonMap(error.body) ? error.body.message : undefined
    if (typeof message !== 'string' || message === '') return cardFailure()
    // A 409 with the message "Already paid" gives `{ data: null, status: 'error', message:
    // 'Already paid', refused: true }`; the same status with an empty message has returned
    // unmarked above.
    return { ...cardFailure(message), refused: true }
  }
}

/**
 * The card service's client: one method per operation, each handing back the decoded answer or
 * the failure envelope; it interprets nothing and holds no state. The three gateway calls are
 * told in `CardPaymentGateway`.
 */
export class ControllCardProvider {
  constructor(private readonly gateway: CardPaymentGateway = new CardPaymentGateway()) {}

  getCustomer(phone?: string) {
    return callCardService(
      get(() => {
        // Thrown inside the path builder, so a missing or blank number reaches the caller as the
        // envelope, with nothing sent. A number such as "+966500000000" is queried as "500000000".
        if (typeof phone !== 'string' || phone.trim() === '') throw new Error('no phone number')
        return cardPath('get-customer', [], { contact_number: nationalNumber(phone) })
      }),
    )
  }

  getCardTypes() {
    return callCardService(get(() => 'card-types'))
  }

  getFuelTypes() {
    return callCardService(get(() => 'fuel-types'))
  }

  getRechargeTypes() {
    return callCardService(get(() => 'recharge-types'))
  }

  getDeliveryTypes() {
    return callCardService(get(() => 'delivery-types'))
  }

  getStores() {
    return callCardService(get(() => 'stores'))
  }

  getRegions() {
    return callCardService(get(() => 'regions'))
  }

  getPaymentMethods() {
    return callCardService(get(() => 'payment-methods'))
  }

  getCards(customerId: string) {
    // `cardPath` checks only path segments as ids; a query value merely has to be a string, hence
    // the extra `plain`.
    return callCardService(get(() => cardPath('cards', [], { customer_id: plain(customerId) })))
  }

  getCardById(cardId: string, customerId: string) {
    // Card "42" of customer "7" gives `cards/42?customer_id=7`; either id failing the check stops
    // the request.
    return callCardService(get(() => cardPath('cards', [cardId], { customer_id: plain(customerId) })))
  }

  getOrders(customerId: string) {
    return callCardService(get(() => cardPath('orders', [], { customer_id: plain(customerId) })))
  }

  getDrivers(customerId: string) {
    return callCardService(get(() => cardPath('drivers', [], { customer_id: plain(customerId) })))
  }

  createDriver(body: string) {
    return callCardService(post('drivers', body))
  }

  updateDriver(driverId: string, body: string) {
    return callCardService({ method: 'PUT', path: () => cardPath('drivers', [driverId]), body })
  }

  deleteDriver(driverId: string, customerId: string) {
    return callCardService({
      method: 'DELETE',
      path: () => cardPath('drivers', [driverId], { customer_id: plain(customerId) }),
    })
  }

  checkSmartCardBalance(body: string) {
    return callCardService(post('cards/check-card-balance', body))
  }

  checkRfidCardBalance(body: string) {
    return callCardService(post('cards/check-rfid-card-balance', body))
  }

  getCardHistory(body: string) {
    return callCardService(post('cards/recharge-history', body))
  }

  getRfidCardHistory(body: string) {
    return callCardService(post('cards/rfid-card-recharge-history', body))
  }

  sendPin(body: string) {
    return callCardService(post('cards/send-pin', body))
  }

  changePinForRfid(body: string) {
    return callCardService(post('cards/rfid-change-pin', body))
  }

  activateNewRfidCard(cardId: string, body: string) {
    return callCardService({
      method: 'PUT',
      path: () => cardPath('cards/activate-new-rfid-card', [cardId]),
      body,
    })
  }

  activateAnonymousCard(body: JsonMap) {
    return callCardService(post('cards/activate-anonymous_card', body))
  }

  createNewCard(body: string) {
    return callCardService(post('orders', body))
  }

  rechargeCard(body: string) {
    return callCardService(post('recharge', body))
  }

  updateTransactionId(orderId: string, body: string) {
    return callForVerdict({
      method: 'POST',
      // `cardPath` puts ids last, so the fixed ending is appended afterwards: order "42" gives
      // `orders/42/update-transaction`. A query passed to `cardPath` here would end up before that
      // ending.
      path: () => `${cardPath('orders', [orderId])}/update-transaction`,
      body,
    })
  }

  completeOrder(body: JsonMap) {
    return callForVerdict(post('orders/complete', body))
  }

  failedOrder(orderId: string, body: JsonMap) {
    return callCardService({ method: 'POST', path: () => `${cardPath('orders', [orderId])}/failed`, body })
  }

  applyPormoCode(body: string) {
    return callCardService(post('discounts/apply-promo', body))
  }

  verifyApplyPormoCode(body: string) {
    return callForVerdict(post('discounts/verify-discount', body))
  }

  authorizeMokafa(body: string) {
    return callCardService(post('mokafaa/authorize-customer', body))
  }

  redeemMokafa(body: string) {
    return callCardService(post('mokafaa/redeem-amount', body))
  }

  getMeritIncentives(cardNumber: string) {
    // The card number is percent-encoded but not held to the plain-id pattern, so a space travels
    // as `%20`.
    return callCardService(get(() => cardPath('merit-incentives/apply', [], { card_number: cardNumber })))
  }

  sentOtp(body: string) {
    return callCardService(post('otp-sent', body))
  }

  /** Passes the card service's own error message on; other failures give the generic one. */
  async register(body: string): Promise<CardServiceAnswer> {
    try {
      return await sendCardRequest(post('register', body))
    } catch (error) {
      // Errors other than a transport failure are thrown on to the caller.
      if (!(error instanceof TransportFailure)) throw error
      if (!isJsonMap(error.body)) return cardFailure()
      const message = error.body.message
      // An explicit null stays null, since the default text of `cardFailure` replaces only
      // undefined. A body without a text message therefore gives a null message, not the generic
      // one.
      return cardFailure(typeof message === 'string' ? message : null)
    }
  }

  initCardPayMoyasar(
    amount: string,
    name: string,
    number: string,
    cvc: string,
    year: string,
    month: string,
  ): Promise<GatewayAnswer | ErrorModel> {
    // All six parameters are strings, so the compiler cannot notice two swapped arguments; their
    // order must match at every call.
    return this.gateway.initCardPay({ amount, name, number, cvc, year, month })
  }

  initStcPay(mobile: string, amount: string): Promise<GatewayAnswer> {
    return this.gateway.initStcPay(mobile, amount)
  }

  compeleteStcPay(otp: string, url: string): Promise<GatewayAnswer> {
    // The gateway object checks `url` before posting; an address outside its payments path gives
    // the failure envelope and the code is not sent.
    return this.gateway.completeStcPay(otp, url)
  }

  fetchPayment(id: string): Promise<GatewayAnswer> {
    return this.gateway.fetchPayment(id)
  }
}

/** A customer id in a query is an id too: refused unless plain. */
function plain(id: string): string {
  // Call this only inside a path function: there the wrapper catches the throw, elsewhere it would
  // escape to the caller.
  if (!isPlainId(id)) throw new Error('not a plain id')
  return id
}
