/*
 * Keeps the push inbox as three lists and two counters and gives the persisting container the
 * conversions to and from the stored form. Each event goes to a handler that builds the next state
 * from the current one with `copyWith`; lists are replaced by new arrays, while the entries in
 * them are marked in place. Added and merged messages share one path, `addEntry`, so the same
 * checks for blank and repeated entries apply to both. The constructor registers the handlers
 * first and then queues the merge of waiting messages.
 */
import { PersistedBloc, type Emit } from '../../platform/bloc'
import { getStore } from '../../platform/store'
import type { NotificationModel } from '../../shared/models/notification.model'
import {
  AddNotificationEvent,
  ClearAllNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationEvent,
  MakeNotificationRatedEvent,
  MakeNotificationReadEvent,
  MergePendingNotificationsEvent,
  type NotificationEvent,
} from './notification_event'
import { notificationStateFromRecord, notificationStateToRecord } from './notification_record'
import { NotificationState } from './notification_state'
import { clearPendingNotifications, pendingNotifications } from './pending_notifications'
import { isBlankNotification } from './read_notification'

type ListKey = 'newNotification' | 'oldNotification' | 'offerNotifications'

/**
 * The value type includes undefined so that an unknown list name has to be handled by the caller.
 */
const ratedLists: Record<string, ListKey | undefined> = {
  new: 'newNotification',
  old: 'oldNotification',
  offer: 'offerNotifications',
}

const lists: readonly ListKey[] = ['newNotification', 'oldNotification', 'offerNotifications']

/** A marking's entry: the one of its fId when it names one, else the one at its index. */
function markedIndex(list: readonly NotificationModel[], event: { index: number; fId?: string }) {
  // An fId that is not found gives -1, which the range check below turns into undefined; `index`
  // is not tried instead. In a list of three, 2 is accepted, while 3 and 1.5 are not.
  const index = event.fId === undefined ? event.index : list.findIndex((entry) => entry.fId === event.fId)
  return Number.isInteger(index) && index >= 0 && index < list.length ? index : undefined
}

/** The persisted push inbox. It never talks to the backend. */
export class NotificationsBloc extends PersistedBloc<NotificationEvent, NotificationState> {
  /**
   * The default state has its fields unset, unlike `NotificationState.init()`, which is why the
   * handlers read them with `??`.
   */
  constructor(initialState: NotificationState = new NotificationState()) {
    super(initialState, {
      storageKey: 'NotificationsBloc',
      readErrorReason: 'fromJSON method of NotificaitonBloc',
      writeErrorReason: 'toJSON method of NotificaitonBloc',
    })
    this.on(AddNotificationEvent, (event, emit) => this.addEntry(event.notification, emit))
    // Handlers passed by name are arrow fields: they are set once `super` returns, and keep
    // `this`. `addEntry` is an ordinary method and needs the wrapping arrow.
    this.on(MakeNotificationReadEvent, this.onMakeRead)
    this.on(MakeNotificationRatedEvent, this.onMakeRated)
    this.on(ClearNotificationsEvent, (_event, emit) =>
      emit(this.state.copyWith({ newNotification: [], oldNotification: [], unReadCount: 0 })),
    )
    this.on(ClearAllNotificationsEvent, (_event, emit) => {
      // Without this, the next inbox to be made would take the waiting messages in after the wipe.
      clearPendingNotifications(getStore())
      emit(NotificationState.init())
    })
    this.on(LoadNotificationEvent, () => undefined)
    this.on(MergePendingNotificationsEvent, this.onMergePending)
    // Messages that came in the background while no inbox was running.
    this.add(new MergePendingNotificationsEvent())
  }

  fromJson(json: unknown): NotificationState {
    return notificationStateFromRecord(json)
  }

  toJson(state: NotificationState): unknown {
    return notificationStateToRecord(state)
  }

  protected stateAfterReadError(): NotificationState {
    return NotificationState.init()
  }

  protected jsonAfterWriteError(): unknown {
    // An empty object can be read back: it restores as empty lists and zero counters.
    return {}
  }

  private addEntry(entry: NotificationModel, emit: Emit<NotificationState>): void {
    if (isBlankNotification(entry)) return
    const unread = this.state.newNotification ?? []
    // Only unread entries are compared, so a message whose earlier copy has been read is taken in
    // again.
    if (unread.some((other) => other.fId === entry.fId)) return
    emit(
      this.state.copyWith({
        newNotification: [entry, ...unread],
        unReadCount: (this.state.unReadCount ?? 0) + 1,
      }),
    )
    if (entry.type !== 'offer') return
    // `this.state` is read anew here, so this copy builds on the unread entry emitted just above.
    // Offers are appended, oldest first, while unread entries go to the front.
    emit(
      this.state.copyWith({
        offerNotifications: [...(this.state.offerNotifications ?? []), entry],
        offersCount: (this.state.offersCount ?? 0) + 1,
      }),
    )
  }

  /**
   * With unread 3, 2, 1 and index 2, unread becomes 3, 2, entry 1 goes to the front of the read
   * list and the count drops by one, but not below 0.
   */
  private onMakeRead = (event: MakeNotificationReadEvent, emit: Emit<NotificationState>) => {
    const unread = this.state.newNotification ?? []
    const index = markedIndex(unread, event)
    if (index === undefined) return
    const entry = unread[index]
    entry.isRead = true
    emit(
      this.state.copyWith({
        newNotification: unread.filter((_, at) => at !== index),
        oldNotification: [entry, ...(this.state.oldNotification ?? [])],
        unReadCount: Math.max(0, (this.state.unReadCount ?? 0) - 1),
      }),
    )
  }

  private onMakeRated = (event: MakeNotificationRatedEvent, emit: Emit<NotificationState>) => {
    const key = ratedLists[event.listType]
    // Checked before the fId is looked at, so an unknown list name does nothing even when an fId
    // is given.
    if (key === undefined) return
    if (event.fId === undefined) {
      const list = this.state[key] ?? []
      const index = markedIndex(list, event)
      if (index !== undefined) list[index].isFeedbackSubmitted = true
      return emit(this.state.copyWith({ [key]: [...list] }))
    }
    const changes: Partial<Record<ListKey, NotificationModel[]>> = {}
    for (const each of lists) {
      const list = this.state[each] ?? []
      list.filter((entry) => entry.fId === event.fId).forEach((entry) => (entry.isFeedbackSubmitted = true))
      // A new array although the entries are the same objects, so the changed marks come with new
      // lists in the state.
      changes[each] = [...list]
    }
    emit(this.state.copyWith(changes))
  }

  private onMergePending = (_event: MergePendingNotificationsEvent, emit: Emit<NotificationState>) => {
    const store = getStore()
    // Taken in oldest first, each put at the front, so the latest message ends on top.
    for (const entry of pendingNotifications(store)) this.addEntry(entry, emit)
    // Removed only after the inbox has stored them, so a crash in between loses nothing.
    clearPendingNotifications(store)
  }
}
