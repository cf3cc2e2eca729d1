import { isJsonMap, type JsonMap } from '../shared/api_config'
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
const post = (literal: string, body: string | JsonMap | undefined): CardRequest => ({
  method: 'POST',
  path: () => cardPath(literal),
  body,
})

/**
 * The card service's client: one method per operation, each handing back the decoded answer or
 * the failure envelope; it interprets nothing and holds no state. The three gateway calls are
 * told in `CardPaymentGateway`.
 */
export class ControllCardProvider {
  constructor(private readonly gateway: CardPaymentGateway = new CardPaymentGateway()) {}

  private async call(request: CardRequest): Promise<CardServiceAnswer> {
    try {
      return await sendCardRequest(request)
    } catch {
      return cardFailure()
    }
  }

  getCustomer(phone?: string) {
    return this.call(
      get(() => {
        if (typeof phone !== 'string' || phone.trim() === '') throw new Error('no phone number')
        return cardPath('get-customer', [], { contact_number: nationalNumber(phone) })
      }),
    )
  }

  getCardTypes = () => this.call(get(() => 'card-types'))
  getFuelTypes = () => this.call(get(() => 'fuel-types'))
  getRechargeTypes = () => this.call(get(() => 'recharge-types'))
  getDeliveryTypes = () => this.call(get(() => 'delivery-types'))
  getStores = () => this.call(get(() => 'stores'))
  getRegions = () => this.call(get(() => 'regions'))
  getPaymentMethods = () => this.call(get(() => 'payment-methods'))

  getCards(customerId: string) {
    return this.call(get(() => cardPath('cards', [], { customer_id: plain(customerId) })))
  }

  getCardById(cardId: string, customerId: string) {
    return this.call(get(() => cardPath('cards', [cardId], { customer_id: plain(customerId) })))
  }

  getOrders(customerId: string) {
    return this.call(get(() => cardPath('orders', [], { customer_id: plain(customerId) })))
  }

  getDrivers(customerId: string) {
    return this.call(get(() => cardPath('drivers', [], { customer_id: plain(customerId) })))
  }

  createDriver(body: string) {
    return this.call(post('drivers', body))
  }

  updateDriver(driverId: string, body: string) {
    return this.call({ method: 'PUT', path: () => cardPath('drivers', [driverId]), body })
  }

  deleteDriver(driverId: string, customerId: string) {
    return this.call({
      method: 'DELETE',
      path: () => cardPath('drivers', [driverId], { customer_id: plain(customerId) }),
    })
  }

  checkSmartCardBalance = (body: string) => this.call(post('cards/check-card-balance', body))
  checkRfidCardBalance = (body: string) => this.call(post('cards/check-rfid-card-balance', body))
  getCardHistory = (body: string) => this.call(post('cards/recharge-history', body))
  getRfidCardHistory = (body: string) => this.call(post('cards/rfid-card-recharge-history', body))
  sendPin = (body: string) => this.call(post('cards/send-pin', body))
  changePinForRfid = (body: string) => this.call(post('cards/rfid-change-pin', body))

  activateNewRfidCard(cardId: string, body: string) {
    return this.call({ method: 'PUT', path: () => cardPath('cards/activate-new-rfid-card', [cardId]), body })
  }

  activateAnonymousCard = (body: JsonMap) => this.call(post('cards/activate-anonymous_card', body))
  createNewCard = (body: string) => this.call(post('orders', body))
  rechargeCard = (body: string) => this.call(post('recharge', body))

  updateTransactionId(orderId: string, body: string) {
    return this.call({
      method: 'POST',
      path: () => `${cardPath('orders', [orderId])}/update-transaction`,
      body,
    })
  }

  completeOrder = (body: JsonMap) => this.call(post('orders/complete', body))

  failedOrder(orderId: string, body: JsonMap) {
    return this.call({ method: 'POST', path: () => `${cardPath('orders', [orderId])}/failed`, body })
  }

  applyPormoCode = (body: string) => this.call(post('discounts/apply-promo', body))
  verifyApplyPormoCode = (body: string) => this.call(post('discounts/verify-discount', body))
  authorizeMokafa = (body: string) => this.call(post('mokafaa/authorize-customer', body))
  redeemMokafa = (body: string) => this.call(post('mokafaa/redeem-amount', body))

  getMeritIncentives(cardNumber: string) {
    return this.call(get(() => cardPath('merit-incentives/apply', [], { card_number: cardNumber })))
  }

  sentOtp = (body: string) => this.call(post('otp-sent', body))

  /** Passes the card service's own error message on; other failures give the generic one. */
  async register(body: string): Promise<CardServiceAnswer> {
    try {
      return await sendCardRequest(post('register', body))
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error
      if (!isJsonMap(error.body)) return cardFailure()
      const message = error.body.message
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
    return this.gateway.initCardPay({ amount, name, number, cvc, year, month })
  }

  initStcPay(mobile: string, amount: string): Promise<GatewayAnswer> {
    return this.gateway.initStcPay(mobile, amount)
  }

  compeleteStcPay(otp: string, url: string): Promise<GatewayAnswer> {
    return this.gateway.completeStcPay(otp, url)
  }
}

/** A customer id in a query is an id too: refused unless plain. */
function plain(id: string): string {
  if (!isPlainId(id)) throw new Error('not a plain id')
  return id
}
