import type { JsonMap } from '../../shared/models/json_reader'
import { NotificationModel } from '../../shared/models/notification.model'

/** The reader's answer to a message it could not read: an entry with every field unset. */
export function isBlankNotification(entry: NotificationModel): boolean {
  return Object.values(entry).every((value) => value === undefined)
}

/**
 * A push message or stored entry as an inbox entry; undefined when it cannot be read (the reader has
 * reported it), so that no blank entry reaches the inbox.
 */
export function readNotification(json: JsonMap): NotificationModel | undefined {
  const entry = NotificationModel.fromJson(json)
  return isBlankNotification(entry) ? undefined : entry
}
