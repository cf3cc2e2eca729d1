import type { RemoteMessage } from '@react-native-firebase/messaging'

import type { PushMessage } from './push_message'

/** The library's message as the map the payload reader takes: data, visible notification, message id. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, unknown> = { ...message.data }
  const id =
    typeof message.messageId === 'string' && message.messageId ? { messageId: message.messageId } : {}
  const visible = message.notification
  if (!visible) return { data, ...id }
  const notification: { title?: string; body?: string } = {}
  if (typeof visible.title === 'string') notification.title = visible.title
  if (typeof visible.body === 'string') notification.body = visible.body
  return { data, notification, ...id }
}
