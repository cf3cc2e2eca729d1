import type { GlobalBloc } from '../blocs/global/global_bloc'
import { UpdateFCMToken } from '../blocs/global/global_event'
import type { NotificationsBloc } from '../blocs/notifications/notification_bloc'
import {
  AddNotificationEvent,
  MergePendingNotificationsEvent,
} from '../blocs/notifications/notification_event'
import { readNotification } from '../blocs/notifications/read_notification'
import { crashReporter } from '../platform/crash'
import { PushMessagingService, type PushMessage } from '../platform/push'
import { getProviders } from '../service_registry'
import { NotificationArguments } from '../route_args'
import type { NotificationModel } from '../shared/models/notification.model'
import { LifecycleEventHandler } from '../shared/helpers/lifecycle_handler'
import { replaceNamed } from '../shared/helpers/navigation'
import { onNotificationTapAppResume } from './push_background'

export type PushBlocs = { globalBloc: GlobalBloc; notificationsBloc: NotificationsBloc }

// Lets the navigator settle after the app comes back before the page is replaced.
export const OPEN_AFTER_RESUME_MS = 500

/** Adds the entry first, so the notification page finds it; an unreadable message adds nothing. */
function addToInbox(inbox: NotificationsBloc, message: PushMessage): NotificationModel | undefined {
  const entry = readNotification(message)
  if (entry) inbox.add(new AddNotificationEvent(entry))
  return entry
}

/** A message while the app is open: into the inbox, the page stays. */
export function onFCMReceived(inbox: NotificationsBloc, message: PushMessage): void {
  addToInbox(inbox, message)
}

/** A tap that brought the app back. Without a readable entry the inbox opens without a message. */
export async function onAppLaunchHandler(inbox: NotificationsBloc, message: PushMessage): Promise<void> {
  const entry = addToInbox(inbox, message)
  await new Promise((resolve) => setTimeout(resolve, OPEN_AFTER_RESUME_MS))
  replaceNamed('/notification_page', new NotificationArguments(entry))
}

/** A tap that started the app: navigation holds the replace until the navigator is ready. */
export function onAppStartedByTap(inbox: NotificationsBloc, message: PushMessage): void {
  const entry = addToInbox(inbox, message)
  replaceNamed('/notification_page', new NotificationArguments(entry))
}

/**
 * Wires the push handlers and the token; called once when the root is first shown, not
 * waited for. Never throws. The returned function undoes the listeners.
 */
export async function initFCM({ globalBloc, notificationsBloc: inbox }: PushBlocs): Promise<() => void> {
  const undo: (() => void)[] = []
  const dispose = () => undo.splice(0).forEach((step) => step())
  try {
    const push = getProviders().get(PushMessagingService)
    undo.push(push.onMessage((message) => onFCMReceived(inbox, message)))
    undo.push(push.onNotificationOpenedApp((message) => onAppLaunchHandler(inbox, message)))
    try {
      // Replaces the one registered at module load, so that a message also reaches the running inbox.
      push.setBackgroundMessageHandler(async (message) => {
        await onNotificationTapAppResume(message)
        inbox.add(new MergePendingNotificationsEvent())
      })
    } catch (error) {
      crashReporter().recordError(error, 'background push handler')
    }
    const resume = new LifecycleEventHandler(() => inbox.add(new MergePendingNotificationsEvent()))
    resume.attach()
    undo.push(() => resume.detach())

    const initial = await push.getInitialNotification().catch(() => null)
    if (initial) onAppStartedByTap(inbox, initial)

    const token = await push.getToken()
    if (!token) return dispose
    // The session effects follow the device's topics once the token is in the state.
    globalBloc.add(new UpdateFCMToken(token))
  } catch {
    // Push is best effort: the app works without it.
  }
  return dispose
}
