import type { NotificationModel } from '../../shared/models/notification.model'

export abstract class NotificationEvent {}

/** A push message for the inbox; dropped while an unread entry has the same fId. */
export class AddNotificationEvent extends NotificationEvent {
  constructor(readonly notification: NotificationModel) {
    super()
  }
}

/**
 * Marks an unread entry read and moves it to the read list. `listType` is not consulted: only the
 * unread list is marked. With `fId`, the unread entry of that id is marked wherever it now stands, so a
 * message that arrived meanwhile cannot shift the marking onto another entry; `index` is then unused.
 */
export class MakeNotificationReadEvent extends NotificationEvent {
  constructor(
    readonly listType: string,
    readonly index: number,
    readonly fId?: string,
  ) {
    super()
  }
}

/**
 * Marks the survey of an entry of the "new", "old" or "offer" list answered. With `fId`, every entry of
 * that id is marked, in whichever list it now stands (it may have been read meanwhile, and an offer
 * stands in two lists); `index` is then unused.
 */
export class MakeNotificationRatedEvent extends NotificationEvent {
  constructor(
    readonly listType: string,
    readonly index: number,
    readonly fId?: string,
  ) {
    super()
  }
}

/** Empties the unread and read lists; the offers stay. */
export class ClearNotificationsEvent extends NotificationEvent {}

/** Wipe-data: back to the empty inbox. */
export class ClearAllNotificationsEvent extends NotificationEvent {}

/** Sent when the inbox page opens; nothing to do. */
export class LoadNotificationEvent extends NotificationEvent {}

/** Takes in the messages that arrived while no inbox was running (see pending_notifications). */
export class MergePendingNotificationsEvent extends NotificationEvent {}
