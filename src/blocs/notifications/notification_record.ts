import { Platform } from 'react-native'

import { fail, isJsonMap, readRecordList, readWhole, type JsonMap } from '../../shared/models/json_reader'
import type { NotificationModel, PushPlatform } from '../../shared/models/notification.model'
import { NotificationState } from './notification_state'
import { readNotification } from './read_notification'

// The stored form under "NotificationsBloc". The list keys end in "s" although the state fields do not.

/** Entries that cannot be written (reported by the model) are left out rather than stored as {}. */
function storedEntries(list: readonly NotificationModel[] | undefined): JsonMap[] {
  return (list ?? []).flatMap((entry) => {
    const json = entry.toJson()
    return json === undefined ? [] : [json]
  })
}

export function notificationStateToRecord(state: NotificationState): JsonMap {
  return {
    unReadCount: state.unReadCount ?? 0,
    offersCount: state.offersCount ?? 0,
    offerNotifications: storedEntries(state.offerNotifications),
    newNotifications: storedEntries(state.newNotification),
    oldNotifications: storedEntries(state.oldNotification),
  }
}

function restoredEntries(record: JsonMap, key: string, platform: PushPlatform): NotificationModel[] {
  // An element the reader cannot make sense of is reported by it and left out.
  const entries = readRecordList(record, key, (json) => readNotification(json, platform)) ?? []
  return entries.filter((entry): entry is NotificationModel => entry !== undefined)
}

/** Throws when the record cannot be read; the container then starts from the empty inbox. */
export function notificationStateFromRecord(json: unknown): NotificationState {
  const record = isJsonMap(json) ? json : fail('NotificationsBloc', 'an object', json)
  const unReadCount = readWhole(record, 'unReadCount') ?? 0
  const offersCount = readWhole(record, 'offersCount') ?? 0
  // Every list is checked before any element is read, so a bad record gives one report only.
  for (const key of ['offerNotifications', 'newNotifications', 'oldNotifications']) {
    readRecordList(record, key, () => undefined)
  }
  // Asked once, not per entry: the test runner's platform module answers slowly.
  const platform = Platform.OS
  return new NotificationState({
    offerNotifications: restoredEntries(record, 'offerNotifications', platform),
    newNotification: restoredEntries(record, 'newNotifications', platform),
    oldNotification: restoredEntries(record, 'oldNotifications', platform),
    unReadCount,
    offersCount,
  })
}
