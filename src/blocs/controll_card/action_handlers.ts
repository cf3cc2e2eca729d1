/*
 * Runs the card operations that end in one success or failure. Each handler gives runOperation an
 * action name, a provider call and a finish function that judges the answer and may add state
 * changes; some also pass start changes. Payloads are read through dataOf and memberOf, so each
 * finish decides for itself what counts as success. The two helpers at the end only classify a
 * gateway answer and start nothing.
 */
import { isErrorMap } from '../../shared/api_config'
import { isJsonMap } from '../../shared/models/json_reader'
import { ApplyCouponModel } from '../../shared/models/apply_coupon.model'
import { ErrorModel } from '../../shared/models/error_model'
import { TransactionModel } from '../../shared/models/transaction_model'
import type {
  ActivateAnoymousCard,
  ActivateRfidCardEvent,
  FailOrderEvent,
  GetMeritIncentiveEvent,
  MokafaAuthorizeEvent,
  MokafaRedeemEvent,
  RegisterControlCardEvent,
} from './controll_card_events'
import { CLEAR } from './controll_card_state'
import { dataOf, memberOf, readAmount, type HandlerKit } from './handler_kit'
import { runOperation, succeededIf } from './result_channel'

const hasData = (answer: unknown) => dataOf(answer) !== undefined

/** A plain card-service operation: success when the answer has data. */
export function simpleOperation(
  kit: HandlerKit,
  event: { requestId: string },
  action: string,
  call: () => Promise<unknown>,
) {
  return runOperation(kit, event, { action, call, finish: (answer) => succeededIf(hasData(answer)) })
}

export function onActivateRfid(kit: HandlerKit, event: ActivateRfidCardEvent) {
  return runOperation(kit, event, {
    action: 'activateRfid',
    call: () => kit.provider().activateNewRfidCard(event.id, event.data),
    // Data alone is not enough here, unlike in simpleOperation: status must be the boolean true,
    // so 'true' or 1 counts as failed.
    finish: (answer) => succeededIf(memberOf(dataOf(answer), 'status') === true),
  })
}

export function onActivateAnonymous(kit: HandlerKit, event: ActivateAnoymousCard) {
  return simpleOperation(kit, event, 'activateAnonymous', () =>
    kit.provider().activateAnonymousCard({ ...event.data }),
  )
}

export function onFailOrder(kit: HandlerKit, event: FailOrderEvent) {
  // The order is marked failed through start, whatever the service answers; finish only judges
  // whether the report itself got data back.
  return runOperation(kit, event, {
    action: 'failOrder',
    start: { orderPlaceStatus: 'failed' },
    call: () =>
      kit.provider().failedOrder(event.orderId, {
        message: event.message,
        customer_id: event.customerId,
        status_code: event.statusCode,
      }),
    finish: (answer) => succeededIf(hasData(answer)),
  })
}

const STILL_VALID = 'Last generated OTP is still valid'

export function onMokafaAuthorize(kit: HandlerKit, event: MokafaAuthorizeEvent) {
  return runOperation(kit, event, {
    action: 'authorizeMokafa',
    call: () => kit.provider().authorizeMokafa(event.data),
    finish: (answer) => {
      const data = dataOf(answer)
      if (data === undefined) return { result: 'failed' }
      // Tested before the token, because this answer is a success even without one. No changes are
      // returned, so a token already in the state is not replaced here.
      if (memberOf(data, 'message') === STILL_VALID) return { result: 'success' }
      const token = memberOf(data, 'otp_token')
      if (typeof token === 'string') return { result: 'success', changes: { mokafaOTPToken: token } }
      // Data without a string token empties the stored one, while an answer with no data at all,
      // handled above, returns no change to it.
      return { result: 'failed', changes: { mokafaOTPToken: '' } }
    },
  })
}

export function onMokafaRedeem(kit: HandlerKit, event: MokafaRedeemEvent) {
  return runOperation(kit, event, {
    action: 'redeemMokafa',
    start: { mokafaTransactionId: CLEAR },
    call: () => kit.provider().redeemMokafa(event.data),
    finish: (answer) => {
      const data = dataOf(answer)
      const requestID = memberOf(memberOf(data, 'response'), 'requestID')
      const redeemed = memberOf(data, 'message') === 'Successfully Redeemed Amount'
      // A numeric id is turned into text, so 4711 becomes '4711'. Any other type gives undefined,
      // which fails the redemption below even when the message reports success.
      const id =
        typeof requestID === 'string' || typeof requestID === 'number' ? String(requestID) : undefined
      return succeededIf(redeemed && id !== undefined, { mokafaTransactionId: id })
    },
  })
}

export function onMeritIncentive(kit: HandlerKit, event: GetMeritIncentiveEvent) {
  return runOperation(kit, event, {
    action: 'meritIncentive',
    start: { appliedMeritIncentiveBalance: 0, meritCardNumber: event.id },
    call: () => kit.provider().getMeritIncentives(event.id),
    finish: (answer) => {
      // The amount sits one level further down, in a data member inside the payload. The check is
      // against undefined rather than for truthiness, so a remaining value of 0 is still a
      // success.
      const remaining = readAmount(memberOf(memberOf(dataOf(answer), 'data'), 'remaining_value'))
      return succeededIf(remaining !== undefined, { appliedMeritIncentiveBalance: remaining })
    },
  })
}

export function onApplyPromo(kit: HandlerKit, event: { requestId: string; data: string }) {
  return runOperation(kit, event, {
    action: 'applyPromo',
    start: { applyCouponModel: CLEAR },
    call: () => kit.provider().applyPormoCode(event.data),
    finish: (answer) => {
      const data = dataOf(answer)
      // Both arguments are evaluated before succeededIf runs, so the second needs its own
      // isJsonMap check to keep fromJson away from a payload that is not a map.
      return succeededIf(
        isJsonMap(data),
        isJsonMap(data) ? { applyCouponModel: ApplyCouponModel.fromJson(data) } : {},
      )
    },
  })
}

export function onRegister(kit: HandlerKit, event: RegisterControlCardEvent) {
  return runOperation(kit, event, {
    action: 'controlCardRegister',
    call: () => kit.provider().register(event.data),
    finish: (answer) => {
      if (hasData(answer)) return { result: 'success' }
      const message = isJsonMap(answer) ? answer.message : undefined
      // Without a text message the field is cleared, since leaving it out would keep the message
      // of an earlier failure.
      return { result: 'failed', changes: { errorMessage: typeof message === 'string' ? message : CLEAR } }
    },
  })
}

/** The gateway answered no payment record: its failure, never a payment. */
export const isGatewayFailure = (answer: unknown) => answer instanceof ErrorModel || isErrorMap(answer)

export function readTransaction(answer: unknown): TransactionModel | undefined {
  // An error map can also be a JSON map, so the shape check alone would let a failure be read as a
  // transaction.
  return isJsonMap(answer) && !isGatewayFailure(answer) ? TransactionModel.fromJson(answer) : undefined
}
