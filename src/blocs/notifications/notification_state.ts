import type { NotificationModel } from '../../shared/models/notification.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** Unread entries, newest first; at most one per fId. */
  newNotification?: readonly NotificationModel[]
  /** Read entries, the most recently read first. */
  oldNotification?: readonly NotificationModel[]
  /** Entries of type "offer", oldest first; they also stand in one of the two lists above. */
  offerNotifications?: readonly NotificationModel[]
  unReadCount?: number
  offersCount?: number
}

/** The inbox. Every field may be unset: an unset list reads as empty, an unset counter as 0. */
export class NotificationState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** The empty inbox. */
  static init(): NotificationState {
    return new NotificationState({
      newNotification: [],
      oldNotification: [],
      offerNotifications: [],
      unReadCount: 0,
      offersCount: 0,
    })
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): NotificationState {
    return new NotificationState(withChanges<Fields>(this, changes))
  }
}
