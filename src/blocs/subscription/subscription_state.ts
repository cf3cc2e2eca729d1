import type { SubscriptionWallet } from '../../shared/models/subscription_wallet'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** True when the last answer held a wallet, false when the backend has none; unset before. */
  isWalletLoaded?: boolean
  /** The wallet of the last answer that held one. */
  userWallet?: SubscriptionWallet
  /** The last request failed; the flag and wallet of the answer before stay. */
  hasWalletError?: boolean
}

export class SubscriptionState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): SubscriptionState {
    return new SubscriptionState(withChanges<Fields>(this, changes))
  }
}
