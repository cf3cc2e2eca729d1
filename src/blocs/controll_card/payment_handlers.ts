/*
 * Turns the STC Pay, card and promo-code events into single calls run by `runOperation`, which
 * marks the channel busy, makes the call and stores the outcome that `finish` reads from the
 * answer. The handlers that take a payment share `unknownPaymentOrderId` in the state: a gateway
 * time-out writes the current order's key there, and `refusePayment` then ends later attempts
 * without a call while that order stays. The payment check and the promo check neither read nor
 * set that mark, so a payment left unknown can still be looked up.
 */
import { isGatewayTimeout, isPaymentNotStarted } from '../../providers/card_payment_gateway'
import { isJsonMap } from '../../shared/models/json_reader'
import type {
  CheckCardPaymentEvent,
  CompleteControllCardSTCPayEvent,
  InitControllCardCardPayEvent,
  InitControllCardSTCPayEvent,
  VerifyApplyPromoCodeEvent,
} from './controll_card_events'
import { CLEAR, type ControllCardChanges } from './controll_card_state'
import { memberOf, type HandlerKit } from './handler_kit'
import { isGatewayFailure, readTransaction } from './action_handlers'
import { runOperation, type Outcome } from './result_channel'

/**
 * A whole number above zero, without sign, point or leading zero: "1500" passes, while "0", "0150"
 * and "15.00" do not.
 */
const HALALAS = /^[1-9][0-9]*$/

/** The order a payment belongs to, as the time-out mark names it. */
const orderKey = (kit: HandlerKit) => kit.state().order?.id ?? 'no order'

/**
 * A payment whose gateway call timed out may have gone through: it is reported as "unknown", and
 * no new payment of the same order starts until a new order replaces it.
 */
function refusePayment(kit: HandlerKit, amount?: string): Outcome | undefined {
  // Tested before the amount, so a blocked order reads "unknown" even with a malformed amount.
  // Without an order both sides can be 'no order', and the block then lasts until an order with an
  // id arrives.
  if (kit.state().unknownPaymentOrderId === orderKey(kit)) return { result: 'unknown' }
  if (amount !== undefined && !HALALAS.test(amount)) return { result: 'failed' }
  return undefined
}

/**
 * The mark travels in `changes`, which `runOperation` applies even when an operation of another
 * kind has taken over the channel; the block therefore does not depend on the result being shown.
 */
function timedOut(kit: HandlerKit): Outcome {
  return { result: 'unknown', changes: { unknownPaymentOrderId: orderKey(kit) } }
}

export function onInitStcPay(kit: HandlerKit, event: InitControllCardSTCPayEvent) {
  return runOperation(kit, event, {
    action: 'initStcPay',
    clearsResult: true,
    refuse: () => refusePayment(kit, event.amount),
    call: () => kit.provider().initStcPay(event.mobile, event.amount),
    finish: (answer): Outcome => {
      // Must come before the failure test: "failed" would leave the order open for a second
      // payment although the first may have gone through.
      if (isGatewayTimeout(answer)) return timedOut(kit)
      const source = memberOf(answer, 'source')
      const url = memberOf(source, 'transaction_url')
      const id = memberOf(answer, 'id')
      // The user can't go on without the address and the id, so an answer lacking either one fails
      // and no half-filled transaction reaches the state.
      if (
        isGatewayFailure(answer) ||
        !isJsonMap(source) ||
        typeof url !== 'string' ||
        typeof id !== 'string'
      ) {
        return { result: 'failed' }
      }
      const changes: ControllCardChanges = { transactionUrl: url, transactionId: id, transactionData: answer }
      return { result: 'success', changes }
    },
  })
}

export function onCompleteStcPay(kit: HandlerKit, event: CompleteControllCardSTCPayEvent) {
  return runOperation(kit, event, {
    action: 'completeStcPay',
    clearsResult: true,
    // No amount is passed because this step only confirms a payment already begun; just the
    // time-out mark can refuse it.
    refuse: () => refusePayment(kit),
    call: () => kit.provider().compeleteStcPay(event.otp, event.url),
    finish: (answer): Outcome => {
      if (isGatewayTimeout(answer)) return timedOut(kit)
      // Only the exact status 'paid' succeeds; a missing status or a plain error answer ends as
      // "failed".
      return { result: memberOf(answer, 'status') === 'paid' ? 'success' : 'failed' }
    },
  })
}

/** The card goes straight from the event to the gateway call; no state holds it. */
export function onInitCardPay(kit: HandlerKit, event: InitControllCardCardPayEvent) {
  return runOperation(kit, event, {
    action: 'initCardPay',
    clearsResult: true,
    start: { transactionData: CLEAR, transactionId: '', transactionUrl: '', paymentNotStarted: false },
    refuse: () => refusePayment(kit, event.amount),
    // The card is read here, after `refuse` has let the payment pass, so a refused one never opens
    // it. If reading it throws, `runOperation` ends with "failed".
    call: () => {
      const card = event.card()
      return kit
        .provider()
        .initCardPayMoyasar(card.amount, card.name, card.cardNumber, card.cvc, card.year, card.month)
    },
    finish: (answer): Outcome => {
      if (isGatewayTimeout(answer)) return timedOut(kit)
      // The flag was reset to false by `start`, so true refers to this attempt and not to an
      // earlier one.
      if (isPaymentNotStarted(answer)) return { result: 'failed', changes: { paymentNotStarted: true } }
      const transaction = readTransaction(answer)
      if (!transaction || !isJsonMap(answer)) return { result: 'failed' }
      return {
        result: 'success',
        changes: {
          transactionData: answer,
          transactionId: transaction.id,
          transactionUrl: transaction.transaction_url ?? '',
        },
      }
    },
  })
}

/** "success" when the gateway holds the payment as paid; "unknown" when it could not tell. */
export function onCheckCardPay(kit: HandlerKit, event: CheckCardPaymentEvent) {
  return runOperation(kit, event, {
    action: 'checkCardPay',
    call: () => kit.provider().fetchPayment(event.paymentId),
    finish: (answer): Outcome => {
      // An answer about a different payment id says nothing about this payment, so it counts as
      // "unknown" and not as a refusal.
      if (
        isGatewayTimeout(answer) ||
        isGatewayFailure(answer) ||
        memberOf(answer, 'id') !== event.paymentId
      ) {
        return { result: 'unknown' }
      }
      return { result: memberOf(answer, 'status') === 'paid' ? 'success' : 'failed' }
    },
  })
}

/** A domain code: "failed" when the card service refuses it, "unknown" when it gave no verdict. */
export function onVerifyPromo(kit: HandlerKit, event: VerifyApplyPromoCodeEvent) {
  return runOperation(kit, event, {
    action: 'verifyApplyPromo',
    call: () => kit.provider().verifyApplyPormoCode(event.data),
    finish: (answer): Outcome => {
      // Only null and undefined count as no data: `{ data: false }` or `{ data: 0 }` is still a
      // success.
      if (isJsonMap(answer) && answer.data !== undefined && answer.data !== null) return { result: 'success' }
      return { result: memberOf(answer, 'refused') === true ? 'failed' : 'unknown' }
    },
  })
}
