import { isJsonMap } from '../../shared/models/json_reader'
import { ControllCardOrder } from '../../shared/models/control_card_order'
import type {
  CompleteOrderEvent,
  ConfirmPaymentEvent,
  CreateCardOrderEvent,
  UpdateTransactionEvent,
} from './controll_card_events'
import { CLEAR, type ControllCardChanges, type ControllCardState } from './controll_card_state'
import { ORDER_DETAILS_CLEARED } from './composition_handlers'
import { change, dataOf, memberOf, type HandlerKit } from './handler_kit'
import type { PendingPayment } from './pending_payment'
import { runOperation, type Outcome } from './result_channel'

const isAmount = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value >= 0

/** A recharge body names its cards; one without any is never sent. */
function hasRechargeCards(data: string): boolean {
  try {
    const body: unknown = JSON.parse(data)
    const cards = memberOf(body, 'cards')
    return Array.isArray(cards) && cards.length > 0
  } catch {
    return false
  }
}

/** New-card order or recharge: reported through `orderCreatedStatus`, named by `orderRequestId`. */
export async function onCreateOrder(
  kit: HandlerKit,
  event: CreateCardOrderEvent,
  orderType: 'new' | 'recharge',
) {
  const counts = kit.guards.begin('order')
  change(kit, {
    isLoadingOrder: true,
    order: CLEAR,
    orderType,
    amountToPay: isAmount(event.amount) ? event.amount : undefined,
    quotedAmount: isAmount(event.amount) ? event.amount : CLEAR,
    orderRequestId: event.requestId,
    orderCreatedStatus: '',
    // A new order: the payment of an earlier one is no longer in question here.
    unknownPaymentOrderId: CLEAR,
  })
  let order: ControllCardOrder | undefined
  try {
    // An amount to pay below zero (or no number) is the page's fault: nothing is sent.
    if (!isAmount(event.amount)) throw new Error('no amount to pay')
    if (orderType === 'recharge' && !hasRechargeCards(event.data)) throw new Error('no cards to recharge')
    const provider = kit.provider()
    const answer =
      orderType === 'new' ? await provider.createNewCard(event.data) : await provider.rechargeCard(event.data)
    const record = memberOf(dataOf(answer), 'order')
    order = isJsonMap(record) ? ControllCardOrder.fromJson(record) : undefined
  } catch {
    order = undefined
  }
  if (!counts()) return
  // The recharge's cards stay in the list until the order is paid: paying again after a refusal
  // creates the recharge again with the same cards.
  change(kit, {
    isLoadingOrder: false,
    orderRequestId: event.requestId,
    ...(order ? { order, orderCreatedStatus: 'success' } : { orderCreatedStatus: 'failed' }),
    // The service's own total is what the payment pages charge; the page's figure only stands in.
    ...(order && isAmount(order.net_total) ? { amountToPay: order.net_total } : {}),
  })
}

/** The payment id a transaction text names ("id"), if any. */
function paymentIdOf(transaction: string): string | undefined {
  try {
    const id = memberOf(JSON.parse(transaction) as unknown, 'id')
    return typeof id === 'string' ? id : undefined
  } catch {
    return undefined
  }
}

export function onUpdateTransaction(kit: HandlerKit, event: UpdateTransactionEvent) {
  const paymentId = paymentIdOf(event.data)
  return runOperation(kit, event, {
    action: 'updateTrDetails',
    call: () => kit.provider().updateTransactionId(event.orderId, event.data),
    finish: (answer): Outcome =>
      dataOf(answer) !== undefined
        ? { result: 'success', changes: paymentId ? { recordedPaymentId: paymentId } : {} }
        : { result: 'failed' },
  })
}

type Verdict = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'none' }

/** A refusal the card service states is a verdict; anything else without data is none. */
function verdictOf(answer: unknown): Verdict {
  if (dataOf(answer) !== undefined) return { kind: 'done' }
  const message = memberOf(answer, 'message')
  if (memberOf(answer, 'refused') === true && typeof message === 'string') return { kind: 'refused', message }
  return { kind: 'none' }
}

/** The finished order's composition, so its cards never come back in the next basket. */
function finishedOrderCleared(state: ControllCardState, pending: PendingPayment): ControllCardChanges {
  // A newer order the customer has started since stays as it is.
  if (state.order !== undefined && state.order.id !== pending.orderId) return {}
  return {
    ...ORDER_DETAILS_CLEARED,
    order: CLEAR,
    ...(pending.orderType === 'recharge' ? { rechargeCards: [], rechargeAmount: 0 } : { services: [] }),
  }
}

/**
 * Records the payment's transaction when it is not yet known to be, then asks the completion.
 * "failed" only on a refusal the card service states; without a verdict the payment stays
 * pending ("unknown") to be asked again.
 */
function confirm(kit: HandlerKit, event: { requestId: string }, pending: PendingPayment) {
  const counts = kit.guards.begin('confirm')
  change(kit, { pendingPayment: pending, isConfirmingPayment: true, orderFailMessage: CLEAR })
  return runOperation(kit, event, {
    action: 'completeOrder',
    start: { orderPlaceStatus: 'confirming' },
    call: async (): Promise<Verdict> => {
      const provider = kit.provider()
      if (kit.state().recordedPaymentId !== pending.paymentId && pending.orderId !== '') {
        const recorded = verdictOf(await provider.updateTransactionId(pending.orderId, pending.transaction))
        if (recorded.kind === 'none') return recorded
        if (recorded.kind === 'done' && counts()) change(kit, { recordedPaymentId: pending.paymentId })
        // A refused recording is no verdict on the payment: the completion gives it.
      }
      return verdictOf(
        await provider.completeOrder({ payment_id: pending.paymentId, customer_id: pending.customerId }),
      )
    },
    finish: (verdict): Outcome => {
      if (!counts()) return { result: 'unknown' }
      const settled = { isConfirmingPayment: false }
      if (verdict.kind === 'done') {
        return {
          result: 'success',
          changes: {
            ...finishedOrderCleared(kit.state(), pending),
            ...settled,
            orderPlaceStatus: 'success',
            pendingPayment: CLEAR,
          },
        }
      }
      if (verdict.kind === 'refused') {
        return {
          result: 'failed',
          changes: {
            ...settled,
            orderPlaceStatus: 'failed',
            pendingPayment: CLEAR,
            orderFailMessage: verdict.message,
          },
        }
      }
      return { result: 'unknown', changes: { ...settled, orderPlaceStatus: 'confirming' } }
    },
  })
}

/** The gateway took the payment: the card service is told, and its completion asked. */
export function onCompleteOrder(kit: HandlerKit, event: CompleteOrderEvent) {
  const state = kit.state()
  const pending: PendingPayment = {
    orderId: state.order?.id ?? '',
    customerId: event.customerId,
    paymentId: event.paymentId,
    orderType: state.orderType === 'recharge' ? 'recharge' : 'new',
    transaction: JSON.stringify({ ...state.transactionData, customer_id: event.customerId }),
  }
  return confirm(kit, event, pending)
}

/** Asks again about a payment still waiting for its verdict; one question at a time. */
export function onConfirmPayment(kit: HandlerKit, event: ConfirmPaymentEvent) {
  const state = kit.state()
  if (state.pendingPayment === undefined || (state.isConfirmingPayment ?? false)) return
  return confirm(kit, event, state.pendingPayment)
}
