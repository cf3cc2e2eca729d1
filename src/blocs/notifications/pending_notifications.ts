import { crashReporter } from '../../platform/crash'
import type { KeyValueStore } from '../../platform/store'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import type { NotificationModel } from '../../shared/models/notification.model'
import { readNotification } from './read_notification'

/**
 * Messages that arrive in the background may find no inbox in memory (Android starts the JS without
 * any screen), so they wait here, in their stored form, until the inbox takes them in.
 */
export const PENDING_NOTIFICATIONS_KEY = 'NotificationsBloc.pending'

function readPending(store: KeyValueStore): unknown[] {
  const text = store.read(PENDING_NOTIFICATIONS_KEY)
  if (text === undefined) return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value
    throw new Error('the pending notifications are not a list')
  } catch (error) {
    crashReporter().recordError(error, 'pending notifications')
    return []
  }
}

export function appendPendingNotification(store: KeyValueStore, entry: JsonMap): void {
  store.write(PENDING_NOTIFICATIONS_KEY, JSON.stringify([...readPending(store), entry]))
}

/** The waiting entries, oldest first; they stay stored until `clearPendingNotifications`. */
export function pendingNotifications(store: KeyValueStore): NotificationModel[] {
  return readPending(store).flatMap((json) => {
    const entry = isJsonMap(json) ? readNotification(json) : undefined
    return entry ? [entry] : []
  })
}

export function clearPendingNotifications(store: KeyValueStore): void {
  if (store.read(PENDING_NOTIFICATIONS_KEY) !== undefined) store.remove(PENDING_NOTIFICATIONS_KEY)
}
