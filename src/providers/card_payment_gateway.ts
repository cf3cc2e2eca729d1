import { isAxiosError, loadAxios } from '../shared/lazy_axios'
import { isJsonMap, type JsonMap } from '../shared/models/json_reader'
import { settings } from '../shared/constants/settings'
import { paymentCallbackUrl } from '../shared/helpers/payment_callback_url'
import { ErrorModel } from '../shared/models/error_model'
import { cardFailure } from './card_request'

/** The gateway's decoded answer, the failure envelope, or the time-out mark. */
export type GatewayAnswer = JsonMap

/** A gateway call that timed out: the payment may or may not exist. */
export const GATEWAY_TIMEOUT_STATUS = 'timeout'

export function isGatewayTimeout(answer: unknown): boolean {
  return isJsonMap(answer) && answer.status === GATEWAY_TIMEOUT_STATUS && answer.data === null
}

const timedOut = (): JsonMap => ({
  data: null,
  status: GATEWAY_TIMEOUT_STATUS,
  message: 'Payment status unknown',
})

/** The gateway failed before it could take the payment (a server error, no connection). */
export const GATEWAY_NOT_STARTED_STATUS = 'not_started'

export function isPaymentNotStarted(answer: unknown): boolean {
  const status = answer instanceof ErrorModel ? answer.status : isJsonMap(answer) ? answer.status : undefined
  return status === GATEWAY_NOT_STARTED_STATUS
}

const notStarted = (): JsonMap => ({
  data: null,
  status: GATEWAY_NOT_STARTED_STATUS,
  message: 'Payment could not be started',
})

export const GATEWAY_TIMEOUT_MS = 60000
const PAYMENTS_PATH = '/v1/payments/'
const WALLET_DESCRIPTION = 'Farvo Controll Card'

export type BankCard = {
  amount: string
  name: string
  number: string
  cvc: string
  year: string
  month: string
}

class Refused extends Error {}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]'
}

/** The configured gateway address; an empty setting is the origin the web app came from. */
function gatewayBase(): URL {
  const base =
    settings.paymentGatewayUrl || (globalThis as { location?: { origin?: string } }).location?.origin
  if (!base) throw new Refused('no gateway address')
  return new URL(base)
}

/**
 * The publishable key. A development build refuses a live-form key, so a test build never charges
 * real cards; the key is sent only inside bodies to the gateway.
 */
function publishableKey(): string {
  const key = settings.gatewayPublishableKey
  if (!key) throw new Refused('no publishable key')
  if (__DEV__ && key.startsWith('pk_live_')) throw new Refused('a live key in a development build')
  return key
}

/** The wallet code goes only to https on the gateway's own origin, under its payments path. */
export function isGatewayPaymentUrl(address: string, base: URL = gatewayBase()): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  // Plain http only for a stand-in on this machine.
  const secure = url.protocol === 'https:' || (base.protocol === 'http:' && isLoopback(base))
  return (
    secure &&
    url.origin === base.origin &&
    url.pathname.startsWith(PAYMENTS_PATH) &&
    !url.username &&
    !url.password
  )
}

async function get(timeoutMs: number, url: string): Promise<JsonMap> {
  const { create } = await loadAxios()
  const response = await create({ timeout: timeoutMs }).get<unknown>(url)
  if (!isJsonMap(response.data)) throw new Error('the answer is no JSON object')
  return response.data
}

async function post(timeoutMs: number, url: string, body: JsonMap): Promise<JsonMap> {
  const { create } = await loadAxios()
  const client = create({
    timeout: timeoutMs,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  })
  const response = await client.post<unknown>(url, JSON.stringify(body))
  if (!isJsonMap(response.data)) throw new Error('the answer is no JSON object')
  return response.data
}

/** Gateway payment ids: letters, digits, "_" and "-", so an id never changes the path. */
const PAYMENT_ID = /^[A-Za-z0-9_-]{1,100}$/

const paymentsUrl = (): string => new URL(PAYMENTS_PATH, gatewayBase()).toString()

/**
 * The payment gateway's three calls: bank-card and wallet initiation and the wallet's code.
 * Each call has its own client and a time-out; a timed-out call reports the time-out mark,
 * never a failure, since the payment may have gone through.
 */
export class CardPaymentGateway {
  constructor(private readonly timeoutMs: number = GATEWAY_TIMEOUT_MS) {}

  async initCardPay(card: BankCard): Promise<GatewayAnswer | ErrorModel> {
    try {
      return await post(this.timeoutMs, paymentsUrl(), {
        amount: card.amount,
        publishable_api_key: publishableKey(),
        source: {
          type: 'creditcard',
          name: card.name,
          number: card.number,
          cvc: card.cvc,
          year: card.year,
          month: card.month,
        },
        callback_url: paymentCallbackUrl(),
      })
    } catch (error) {
      if (isTimeout(error)) return timedOut()
      return ErrorModel.fromJson(isServerFailure(error) ? notStarted() : cardFailure())
    }
  }

  async initStcPay(mobile: string, amount: string): Promise<GatewayAnswer> {
    try {
      return await post(this.timeoutMs, paymentsUrl(), {
        amount,
        publishable_api_key: publishableKey(),
        currency: 'SAR',
        description: WALLET_DESCRIPTION,
        source: { type: 'stcpay', mobile },
      })
    } catch (error) {
      return isTimeout(error) ? timedOut() : cardFailure()
    }
  }

  /** The payment's record, asked when the customer leaves the authentication page. */
  async fetchPayment(id: string): Promise<GatewayAnswer> {
    try {
      if (!PAYMENT_ID.test(id)) throw new Refused('not a payment id')
      return await get(this.timeoutMs, new URL(`${PAYMENTS_PATH}${id}`, gatewayBase()).toString())
    } catch (error) {
      return isTimeout(error) ? timedOut() : cardFailure()
    }
  }

  async completeStcPay(otp: string, url: string): Promise<GatewayAnswer> {
    try {
      if (!isGatewayPaymentUrl(url)) throw new Refused('not a gateway payment address')
      return await post(this.timeoutMs, url, { otp_value: otp, publishable_api_key: publishableKey() })
    } catch (error) {
      return isTimeout(error) ? timedOut() : cardFailure()
    }
  }
}

/** No answer at all, or a server error: nothing says the gateway refused the payment. */
function isServerFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false
  const status = error.response?.status
  return status === undefined || status >= 500
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
}
