import type { SubscriptionWallet } from '../../shared/models/subscription_wallet'

type Fields = {
  /** True when the last answer held a wallet, false when the backend has none; unset before. */
  isWalletLoaded?: boolean
  /** The wallet of the last answer that held one. */
  userWallet?: SubscriptionWallet
  /** The last request failed; the flag and wallet of the answer before stay. */
  hasWalletError?: boolean
}

type Changes = { [K in keyof Fields]?: Fields[K] | null }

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
  copyWith(changes: Changes): SubscriptionState {
    return new SubscriptionState({
      isWalletLoaded: changes.isWalletLoaded ?? this.isWalletLoaded,
      userWallet: changes.userWallet ?? this.userWallet,
      hasWalletError: changes.hasWalletError ?? this.hasWalletError,
    })
  }
}
