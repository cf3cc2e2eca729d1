/*
 * Plays the payment gateway on `state.cardService.payments`, the map that the card service's
 * `complete-order` reads. `createPayment` stores an "initiated" payment and returns the address of
 * its next step. A card goes through `authPage` and `authComplete`, a wallet through `proceed`
 * with a one-time code. Both ways end in "paid" or "failed", and a payment that has ended does not
 * change again.
 */
import type { JsonRecord, Payment } from '../card_state'
import { cardFixture } from '../card_state'
import { headerValue, isRecord, jsonReply, parseJson, type Incoming, type Reply } from '../http'
import { restRoute, type Route, type ServerContext } from '../routes'

// The payment gateway: bank-card and wallet payments, the card holder's authentication page that
// sends the browser to the callback address, and the wallet's one-time code.

const invalid = (message: string): Reply => jsonReply(400, { type: 'invalid_request_error', message })
const unauthorised = (): Reply =>
  jsonReply(401, { type: 'authentication_error', message: 'Invalid authorization credentials' })

/**
 * Uses the Host header, so the `transaction_url` leads back to the host name the client itself
 * called.
 */
const origin = (req: Incoming) => `http://${headerValue(req.headers, 'host') ?? '127.0.0.1'}`
/**
 * Keeps the first six and last four digits. The groups are laid out for 16 digits, with X for the
 * six hidden ones.
 */
const mask = (number: string) => `${number.slice(0, 4)}-${number.slice(4, 6)}XX-XXXX-${number.slice(-4)}`

/**
 * Gives undefined both for text that is not JSON and for JSON that is not an object, so callers
 * need one test.
 */
function bodyOf(req: Incoming): JsonRecord | undefined {
  const parsed = parseJson(req.body)
  return parsed.ok && isRecord(parsed.value) ? parsed.value : undefined
}

/** What the received log shows: the card number's last four digits, no CVC. */
function describe(req: Incoming): unknown {
  const body = bodyOf(req)
  if (!body || !isRecord(body.source)) return body
  const source: JsonRecord = { ...body.source }
  if (typeof source.number === 'string') source.number = `…${source.number.slice(-4)}`
  if ('cvc' in source) source.cvc = '***'
  return { ...body, source }
}

/**
 * Picks its fields by name, which keeps `wrongCodes` out of replies. A missing callback is sent as
 * null, because JSON would drop an undefined field.
 */
const record = (p: Payment): JsonRecord => ({
  id: p.id,
  status: p.status,
  amount: p.amount,
  currency: p.currency,
  description: p.description,
  callback_url: p.callback_url ?? null,
  source: p.source,
})

/**
 * Numbers fail this test too: a card's month sent as 12 and not "12" is refused.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== ''

function createPayment(req: Incoming, { state, config }: ServerContext): Reply {
  const body = bodyOf(req)
  if (!body) return invalid('The body must be a JSON object')
  if (body.publishable_api_key !== config.gatewayPublishableKey) return unauthorised()
  // The amount must be text made of digits, in halalas: "5750" means 57.50 riyals. The number
  // 5750, "57.5" and "-100" all become NaN.
  const amount = typeof body.amount === 'string' && /^\d+$/.test(body.amount) ? Number(body.amount) : NaN
  // Written as a negation so that NaN is refused; `amount < 100` would be false for NaN and let it
  // through.
  if (!(amount >= 100)) return invalid('amount must be at least 100 halalas')
  const source = body.source
  if (!isRecord(source)) return invalid('source is required')
  // Drawn this early because the addresses below contain it. A request refused further down has
  // taken an id but stores no payment.
  const id = state.cardService.newPaymentId()
  const base = `${origin(req)}/v1/payments/${id}`
  let shown: JsonRecord
  if (source.type === 'creditcard') {
    if (![source.name, source.number, source.cvc, source.month, source.year].every(text)) {
      return invalid('name, number, cvc, month and year are required')
    }
    // Required for cards because `authComplete` redirects the browser there. A wallet payment may
    // leave it out.
    if (!text(body.callback_url)) return invalid('callback_url is required')
    // Builds a new object, so the CVC and the expiry date are not kept with the payment and the
    // number is kept masked.
    shown = {
      type: 'creditcard',
      company: 'visa',
      name: source.name,
      number: mask(String(source.number)),
      message: null,
      transaction_url: `${base}/auth`,
    }
  } else if (source.type === 'stcpay') {
    // "05" and eight more digits, ten in all; a number with a country code is refused.
    if (typeof source.mobile !== 'string' || !/^05\d{8}$/.test(source.mobile))
      return invalid('mobile is invalid')
    shown = { type: 'stcpay', mobile: source.mobile, message: null, transaction_url: `${base}/proceed` }
  } else {
    return invalid('source type is not supported')
  }
  const payment: Payment = {
    id,
    status: 'initiated',
    amount,
    source: shown,
    callback_url: typeof body.callback_url === 'string' ? body.callback_url : undefined,
    currency: typeof body.currency === 'string' ? body.currency : 'SAR',
    description: typeof body.description === 'string' ? body.description : null,
  }
  state.cardService.payments.set(id, payment)
  // The card number decides the outcome of the authentication page.
  if (source.type === 'creditcard' && source.number === cardFixture.gateway.declinedCardNumber) {
    payment.source.declined = true
  }
  return jsonReply(201, record(payment))
}

/**
 * Has no end anchor, so it serves the longer paths too: "/v1/payments/pay_7/auth/complete" gives
 * "pay_7".
 */
const paymentIdOf = (req: Incoming) => /^\/v1\/payments\/([A-Za-z0-9_]+)/.exec(req.path)?.[1] ?? ''

function authPage(req: Incoming, { state }: ServerContext): Reply {
  const payment = state.cardService.payments.get(paymentIdOf(req))
  if (!payment) return jsonReply(404, { type: 'record_not_found', message: 'Payment not found' })
  // Shows the amount in whole currency units, 5750 as 57.5. Both links lead to `authComplete` and
  // differ in `outcome` alone.
  const html = `<!doctype html><html><body><h1>Card authentication</h1>
<p>Amount: ${payment.amount / 100} ${payment.currency}</p>
<a id="authorise" href="/v1/payments/${payment.id}/auth/complete?outcome=paid">Authorise</a>
<a id="decline" href="/v1/payments/${payment.id}/auth/complete?outcome=failed">Decline</a>
</body></html>`
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' }
}

/** Ends the authentication and sends the browser to the callback address with the outcome. */
function authComplete(req: Incoming, { state }: ServerContext): Reply {
  const payment = state.cardService.payments.get(paymentIdOf(req))
  // Demanding "initiated" means that following a link a second time gets 404 and leaves the first
  // outcome standing.
  if (!payment || payment.status !== 'initiated' || !payment.callback_url) {
    return jsonReply(404, { type: 'record_not_found', message: 'Payment not found' })
  }
  // The `declined` mark set at creation outranks the link: such a card fails even with
  // `outcome=paid`. An outcome other than "paid" counts as a failure.
  const paid = req.query.get('outcome') === 'paid' && payment.source.declined !== true
  payment.status = paid ? 'paid' : 'failed'
  // Parameters already in the callback address survive; `set` replaces only `id`, `status` and
  // `message`.
  const target = new URL(payment.callback_url)
  target.searchParams.set('id', payment.id)
  target.searchParams.set('status', payment.status)
  target.searchParams.set('message', paid ? 'APPROVED' : 'DECLINED')
  return { status: 302, body: '', contentType: 'text/plain', headers: { Location: target.toString() } }
}

const WRONG_CODES_ALLOWED = 3

function proceed(req: Incoming, { state, config }: ServerContext): Reply {
  const payment = state.cardService.payments.get(paymentIdOf(req))
  const body = bodyOf(req)
  // Comes before the payment check, so a wrong key gets 401 whether or not the payment exists.
  if (!body || body.publishable_api_key !== config.gatewayPublishableKey) return unauthorised()
  if (!payment || payment.source.type !== 'stcpay')
    return jsonReply(404, { type: 'record_not_found', message: 'Payment not found' })
  // A payment that has ended skips the code check and is returned as it stands.
  if (payment.status === 'initiated') {
    if (body.otp_value === cardFixture.gateway.walletOtp) payment.status = 'paid'
    else {
      // A wrong code may be typed again; the third wrong one fails the payment for good.
      payment.wrongCodes = (payment.wrongCodes ?? 0) + 1
      // The first and second wrong codes get 422. The third sets "failed" and falls through to the
      // 200 below, so the caller learns of it from `status`; a right code no longer helps after
      // that.
      if (payment.wrongCodes >= WRONG_CODES_ALLOWED) payment.status = 'failed'
      else return jsonReply(422, { type: 'invalid_request_error', message: 'Invalid OTP' })
    }
  }
  return jsonReply(200, record(payment))
}

export const paymentGatewayRoutes: Route[] = [
  restRoute({
    method: 'POST',
    path: /^\/v1\/payments\/?$/,
    operation: 'payments',
    describeBody: describe,
    answer: createPayment,
  }),
  restRoute({
    method: 'GET',
    path: /^\/v1\/payments\/[A-Za-z0-9_]+\/auth$/,
    operation: 'payment-auth',
    answer: authPage,
  }),
  restRoute({
    method: 'GET',
    path: /^\/v1\/payments\/[A-Za-z0-9_]+\/auth\/complete$/,
    operation: 'payment-auth-complete',
    answer: authComplete,
  }),
  restRoute({
    method: 'POST',
    path: /^\/v1\/payments\/[A-Za-z0-9_]+\/proceed$/,
    operation: 'stcpay-proceed',
    // Spreading an undefined body adds nothing, so an unreadable request is logged with the mask
    // alone.
    describeBody: (req) => ({ ...bodyOf(req), otp_value: '***' }),
    answer: proceed,
  }),
  restRoute({
    method: 'GET',
    path: /^\/v1\/payments\/[A-Za-z0-9_]+$/,
    operation: 'payment',
    // Only reads, so a client can ask for the status at any stage without moving the payment on.
    answer: (req, { state }) => {
      const payment = state.cardService.payments.get(paymentIdOf(req))
      return payment
        ? jsonReply(200, record(payment))
        : jsonReply(404, { type: 'record_not_found', message: 'Payment not found' })
    },
  }),
]
