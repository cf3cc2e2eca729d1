import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import type { TextKey } from '../../../shared/localization'
import { BANK_CARD_METHOD_ID } from './payment_methods_list'

export type OrderStep =
  | { kind: 'open'; route: '/card_payment_page' | '/controll_stc_pay' }
  | { kind: 'failed'; message: TextKey<'CONTROLCARD'> }

/**
 * The creation result of the order this page sent, once it is known; nothing for another
 * page's order, one still running or one already read.
 */
export function orderStep(
  state: ControllCardState,
  ownRequestId: string | undefined,
  paymentMethodId: string,
): OrderStep | undefined {
  if (ownRequestId === undefined || state.orderRequestId !== ownRequestId) return undefined
  if (state.isLoadingOrder ?? false) return undefined
  if (state.orderCreatedStatus === 'success') {
    return {
      kind: 'open',
      route: paymentMethodId === BANK_CARD_METHOD_ID ? '/card_payment_page' : '/controll_stc_pay',
    }
  }
  if (state.orderCreatedStatus === 'failed') {
    const message =
      state.orderType === 'recharge' ? 'Failed to initiate new recharge' : 'Failed to place new order'
    return { kind: 'failed', message }
  }
  return undefined
}
