import type { SubscriptionState } from '../../blocs/subscription/subscription_state'

/** Free deliveries left and the wallet's end; none unless a loaded wallet has some left. */
export function walletSummary(state: SubscriptionState): { remaining: number; endTo?: string } | undefined {
  const wallet = state.userWallet
  if (!(state.isWalletLoaded ?? false) || wallet === undefined) return undefined
  // A wallet without its counts has nothing to show.
  if (wallet.usage_limit === undefined || wallet.used_count === undefined) return undefined
  const remaining = wallet.usage_limit - wallet.used_count
  return remaining > 0 ? { remaining, endTo: wallet.end_to } : undefined
}
