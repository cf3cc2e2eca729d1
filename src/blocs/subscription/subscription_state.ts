import type { SubscriptionWallet } from '../../shared/models/subscription_wallet'
import { withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** True when the last answer held a wallet, false when the backend has none; unset before. */
  isWalletLoaded?: boolean
  /** The wallet of the last answer that held one. */
  userWallet?: SubscriptionWallet
  /** The last request failed; the flag and wallet of the answer before stay. */
  hasWalletError?: boolean
}

export class SubscriptionState {
  readonly isWalletLoaded?: boolean
  readonly userWallet?: SubscriptionWallet
  readonly hasWalletError?: boolean

  constructor(fields: Fields = {}) {
    this.isWalletLoaded = fields.isWalletLoaded
    this.userWallet = fields.userWallet
    this.hasWalletError = fields.hasWalletError
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): SubscriptionState {
    return new SubscriptionState(withChanges<Fields>(this, changes))
  }
}
