import { appendPendingNotification } from '../blocs/notifications/pending_notifications'
import { readNotification } from '../blocs/notifications/read_notification'
import { crashReporter } from '../platform/crash'
import { makePushMessaging, type PushMessage, type PushMessagingService } from '../platform/push'
import { getStore, openAppStore, type KeyValueStore } from '../platform/store'

/** The installed store, or, when the JS was started for this message alone, one opened for it. */
async function backgroundStore(): Promise<KeyValueStore> {
  try {
    return getStore()
  } catch {
    // No screen was started, so nothing has opened the store yet.
    return openAppStore()
  }
}

/**
 * A message that arrived while the app was in the background or closed. There may be no inbox in
 * memory, so the entry waits in the store until the inbox takes it in; the tap on it is handled by
 * the opened-app and initial-notification handlers, so nothing is opened here.
 */
export async function onNotificationTapAppResume(message: PushMessage): Promise<void> {
  const json = readNotification(message)?.toJson()
  if (json === undefined) return
  try {
    const store = await backgroundStore()
    appendPendingNotification(store, json)
    // The system may end the JS as soon as the handler returns.
    await store.flush()
  } catch (error) {
    crashReporter().recordError(error, 'background notification')
  }
}

/**
 * For the process entry, before any screen: Android runs a background message in a JS started without
 * one, which only finds a handler registered at module load. The registry is not filled yet there.
 */
export function registerBackgroundPushHandler(push: PushMessagingService = makePushMessaging()): void {
  try {
    push.setBackgroundMessageHandler(onNotificationTapAppResume)
  } catch (error) {
    crashReporter().recordError(error, 'background push handler')
  }
}
