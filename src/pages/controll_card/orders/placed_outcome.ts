import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'

export type PlacedOutcome = 'success' | 'failed' | 'pending'

/**
 * What the order-placed page shows. The card service's completion answer sets "success" or
 * "failed"; until it has come the outcome is pending, also when an earlier order's status is still
 * in the state.
 */
export function placedOutcome(state: ControllCardState): PlacedOutcome {
  if (state.action === 'completeOrder' && (state.isActivating ?? false)) return 'pending'
  if (state.orderPlaceStatus === 'success' || state.orderPlaceStatus === 'failed')
    return state.orderPlaceStatus
  return 'pending'
}

/** The payment message as the failure view shows it: letters, digits, "_" and spaces only. */
export const shownPaymentMessage = (message: string | undefined): string | undefined => {
  const cleaned = message?.replace(/[^\w\s]+/g, '')
  return cleaned === undefined || cleaned.trim() === '' ? undefined : cleaned
}
