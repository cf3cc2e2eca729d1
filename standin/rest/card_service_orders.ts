/*
 * Carries an order from its gateway payment to paid or failed, and answers promo codes, loyalty
 * redemption and sign-up. `update-transaction` writes the payment id on the order;
 * `complete-order` then finds the order by that id and checks the payment in `cards.payments`,
 * which the gateway routes fill. Loyalty and sign-up also take two calls: the first leaves a token
 * or code in the state, the second looks it up and removes it on success.
 */
import { randomBytes } from 'node:crypto'

import { cardFixture } from '../card_state'
import type { Route } from '../routes'
import { customerOf, idIn, ok, refused, route } from './card_service_kit'

// Order steps, promo codes, loyalty and programme sign-up of the card service.

const halalas = (riyals: unknown) => Math.round(Number(riyals) * 100)

/** A contact number without its country code ("966", "+966" or "00966"). */
export const nationalOf = (number: unknown): string =>
  String(number ?? '')
    .trim()
    .replace(/^(\+966|00966|966)/, '')

export function orderSteps(): Route[] {
  return [
    route('POST', /orders\/\d+\/update-transaction/, 'update-transaction', (req, body, cards) => {
      const order = cards.orders.find(
        (o) => String(o.id) === idIn(req) && String(o.customer_id) === String(body.customer_id),
      )
      // `body.id` is the payment's id, not the order's. It must be text because `complete-order`
      // compares it strictly with `payment_id`.
      if (!order || typeof body.id !== 'string') return refused(404, 'Order not found')
      order.transaction_id = body.id
      return ok({ id: order.id })
    }),
    // The server checks the payment at the gateway, and its amount against the order.
    route('POST', 'orders/complete', 'complete-order', (_r, body, cards) => {
      // The search goes by payment id, so `update-transaction` must have run for this order first.
      const order = cards.orders.find(
        (o) => o.transaction_id === body.payment_id && String(o.customer_id) === String(body.customer_id),
      )
      // A body without a `payment_id` could match an order that has no transaction yet, but
      // `payment` is then undefined and the next line refuses the request.
      const payment = typeof body.payment_id === 'string' ? cards.payments.get(body.payment_id) : undefined
      if (!order || !payment || payment.status !== 'paid') return refused(422, 'Payment not confirmed')
      // The order holds riyals and the payment halalas: "57.50" becomes 5750. Rounding matters, as
      // 19.99 * 100 gives 1998.9999999999998 and must compare as 1999. An order stored without a
      // total has null here and no amount to compare.
      if (order.net_total !== null && payment.amount !== halalas(order.net_total))
        return refused(422, 'Amount mismatch')
      order.paid = true
      return ok({ id: order.id, order_no: order.order_no })
    }),
    route('POST', /orders\/\d+\/failed/, 'fail-order', (req, body, cards) => {
      const order = cards.orders.find(
        (o) => String(o.id) === idIn(req) && String(o.customer_id) === String(body.customer_id),
      )
      if (!order) return refused(404, 'Order not found')
      order.failed = body.message
      return ok({ id: order.id })
    }),
  ]
}

export function discountsAndLoyalty(): Route[] {
  return [
    route('POST', 'discounts/apply-promo', 'apply-promo', (req, body, cards) => {
      if (!customerOf(req, body, cards)) return refused(422, 'Unknown customer')
      const promo = cardFixture.promoCodes.find((p) => p.code === body.promo_code)
      // An unknown code is a normal answer with `discount_applied` false, not an error status.
      if (!promo) return ok({ discount_applied: false, message: 'Invalid promo code' })
      // Strips the OTP from the reply, since `verify-discount` asks the caller for it.
      const { code: _code, otp: _otp, ...shown } = promo
      return ok({ ...shown, discount_applied: true, discount_id: 3, sub_discount_id: 4, discounts: [] })
    }),
    route('POST', 'discounts/verify-discount', 'verify-discount', (_r, body) => {
      const promo = cardFixture.promoCodes.find((p) => p.code === body.promo_code)
      // The undefined test keeps a promo without an OTP from being verified by a request that
      // leaves `otp` out.
      return promo?.otp !== undefined && promo.otp === body.otp
        ? ok({ verified: true })
        : refused(422, 'Invalid OTP')
    }),
    route('POST', 'mokafaa/authorize-customer', 'mokafa-authorize', (_r, body, cards) => {
      if (typeof body.credential !== 'string' || body.credential === '')
        return refused(422, 'Invalid credential')
      // One token is outstanding at a time. While it is, this reply carries no `otp_token`, and
      // the caller goes on with the one it got first.
      if (cards.mokafaTokens.size > 0) return ok({ message: 'Last generated OTP is still valid' })
      // Eight random bytes give a token of 16 hex characters.
      const token = randomBytes(8).toString('hex')
      cards.mokafaTokens.add(token)
      return ok({ message: 'OTP sent', otp_token: token })
    }),
    route('POST', 'mokafaa/redeem-amount', 'mokafa-redeem', (_r, body, cards) => {
      if (body.otp !== cardFixture.mokafaOtp || !cards.mokafaTokens.has(String(body.otp_token))) {
        return refused(422, 'Invalid OTP')
      }
      // Ends the token's use after one redemption and lets `mokafa-authorize` issue a new one. A
      // refused attempt returns earlier and leaves the token valid.
      cards.mokafaTokens.clear()
      return ok({
        message: 'Successfully Redeemed Amount',
        response: { requestID: `MK-${cards.newNumber()}` },
      })
    }),
    route('GET', 'merit-incentives/apply', 'merit-incentives', (req) => {
      const card = cardFixture.meritCards.find((m) => m.card_number === req.query.get('card_number'))
      return card ? ok({ data: { remaining_value: card.remaining_value } }) : refused(404, 'Card not found')
    }),
    route('POST', 'otp-sent', 'otp-sent', (_r, body, cards) => {
      const number = body.contact_number
      if (typeof number !== 'string' || number === '') return refused(422, 'contact_number is required')
      // Compares without the country code, so a number registered with "+966" is also refused when
      // typed without it.
      if (cards.customers.some((c) => nationalOf(c.contact_number) === nationalOf(number))) {
        return refused(422, 'Contact number already registered')
      }
      // The key is the number exactly as sent. `register` looks it up by the same text, so the two
      // calls must spell it alike.
      cards.registrations.set(number, cardFixture.registrationOtp)
      return ok({ sent: true })
    }),
    route('POST', 'register', 'register', (_r, body, cards) => {
      const number = String(body.contact_number)
      if (cards.registrations.get(number) !== body.otp) return refused(422, 'Invalid OTP')
      // A wrong code returns before this line, so the entry stays for another try.
      cards.registrations.delete(number)
      // `region_id` becomes null when it is missing, not numeric or 0, because `Number` then gives
      // NaN or 0.
      const customer = {
        id: cards.newNumber(),
        region_id: Number(body.region_id) || null,
        customer_type_id: 1,
        name: body.name,
        gender: body.gender,
        contact_number: number,
        contact_number_with_out_country_code: nationalOf(number),
        email: body.email,
      }
      cards.customers.push(customer)
      return ok(customer)
    }),
  ]
}
