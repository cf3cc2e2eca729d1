export abstract class SubscriptionEvent {}

export class GetUserWalletEvent extends SubscriptionEvent {
  /** The identity id (`User.authUser.id`) whose wallet is read. */
  constructor(readonly authUserId: string) {
    super()
  }
}

/** Logout: forgets the wallet, and any answer still on its way. */
export class ResetSubscriptionStateEvent extends SubscriptionEvent {}
