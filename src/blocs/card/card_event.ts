export abstract class CardEvent {}

export class LoadCardEvent extends CardEvent {
  /** The identity id (`AuthUser.id`); the backend answers for the token's user, so it is not sent. */
  constructor(readonly authUserId: string) {
    super()
  }
}

/** Logout: the next user must not see these cards. */
export class ResetSavedCardsEvent extends CardEvent {}
