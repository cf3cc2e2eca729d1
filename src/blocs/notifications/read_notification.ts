import type { JsonMap } from '../../shared/models/json_reader'
import { NotificationModel, type PushPlatform } from '../../shared/models/notification.model'

/** The reader's answer to a message it could not read: an entry with every field unset. */
export function isBlankNotification(entry: NotificationModel): boolean {
  // A plain loop: a restored inbox of thousands of entries asks this of each.
  for (const key in entry) {
    if (entry[key as keyof NotificationModel] !== undefined) return false
  }
  return true
}

/**
 * A push message or stored entry as an inbox entry; undefined when it cannot be read (the reader has
 * reported it), so that no blank entry reaches the inbox.
 */
export function readNotification(json: JsonMap, platform?: PushPlatform): NotificationModel | undefined {
  const entry = NotificationModel.fromJson(json, platform)
  return isBlankNotification(entry) ? undefined : entry
}
