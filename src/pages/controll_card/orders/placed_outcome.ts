import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import type { TextKey } from '../../../shared/localization'

export type PlacedOutcome = 'success' | 'failed' | 'pending'

/**
 * What the order-placed page shows. The card service's completion answer sets "success" or
 * "failed"; until it has given a verdict the outcome is pending, also when an earlier order's
 * status is still in the state.
 */
export function placedOutcome(state: ControllCardState): PlacedOutcome {
  if (state.isConfirmingPayment ?? false) return 'pending'
  if (state.action === 'completeOrder' && (state.isActivating ?? false)) return 'pending'
  if (state.orderPlaceStatus === 'success' || state.orderPlaceStatus === 'failed')
    return state.orderPlaceStatus
  return 'pending'
}

/** The payment was taken but the card service gave no verdict: it can be asked again. */
export const canAskAgain = (state: ControllCardState): boolean =>
  state.pendingPayment !== undefined && !(state.isConfirmingPayment ?? false)

/** The page's title says the outcome. */
export const PLACED_TITLES: Record<PlacedOutcome, TextKey<'CONTROLCARD'>> = {
  success: 'Placed',
  failed: 'PAYMENT NOT COMPLETED',
  pending: 'PAYMENT RECEIVED',
}

/** The payment message as the failure view shows it: letters, digits, "_" and spaces only. */
export const shownPaymentMessage = (message: string | undefined): string | undefined => {
  const cleaned = message?.replace(/[^\w\s]+/g, '')
  return cleaned === undefined || cleaned.trim() === '' ? undefined : cleaned
}
