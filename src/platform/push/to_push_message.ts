import type { RemoteMessage } from '@react-native-firebase/messaging'

import type { PushMessage } from './push_message'

/** The library's message as the two-member map the payload reader takes. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, unknown> = { ...message.data }
  const visible = message.notification
  if (!visible) return { data }
  const notification: { title?: string; body?: string } = {}
  if (typeof visible.title === 'string') notification.title = visible.title
  if (typeof visible.body === 'string') notification.body = visible.body
  return { data, notification }
}
