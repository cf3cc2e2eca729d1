import { PushMessagingService } from '../../platform/push'
import { getProviders } from '../../service_registry'

/** What the topic helpers read of the app-wide state. */
export type TopicState = {
  settings?: { notifications?: { enabled?: boolean | null } | null } | null
  user?: { gender?: string | null; regionCode?: string | null } | null
}

export const ALL_TOPIC = 'ALL'

export type TopicCall = { kind: 'subscribe' | 'unsubscribe'; topic: string }

export function notificationsEnabled(state: TopicState): boolean {
  return state.settings?.notifications?.enabled === true
}

/** The user's gender and region code; an empty text names no topic (the push service would refuse it). */
export function userTopics(user: TopicState['user']): string[] {
  return [user?.gender, user?.regionCode].filter((t): t is string => Boolean(t))
}

/**
 * Follows "ALL" (only when the caller asks), the user's gender and region code, while
 * notifications are enabled. Returns at once; failures are not reported.
 */
export function subscribeToAllTopics(
  state: TopicState,
  { onNotificatonSettingsChange = false }: { onNotificatonSettingsChange?: boolean } = {},
): void {
  if (!notificationsEnabled(state)) return
  const topics = [...(onNotificatonSettingsChange ? [ALL_TOPIC] : []), ...userTopics(state.user)]
  sendTopicCalls(topics.map((topic) => ({ kind: 'subscribe', topic })))
}

/** Leaves "ALL" and the user's topics, whatever the notification setting. */
export function unSubscribeFromAllTopics(state: TopicState): void {
  sendTopicCalls([ALL_TOPIC, ...userTopics(state.user)].map((topic) => ({ kind: 'unsubscribe', topic })))
}

/** The one way topic calls reach the push service: not awaited, and given up without one. */
export function sendTopicCalls(calls: readonly TopicCall[]): void {
  if (calls.length === 0) return
  let push: PushMessagingService
  try {
    push = getProviders().get(PushMessagingService)
  } catch {
    return
  }
  for (const { kind, topic } of calls) {
    try {
      const sent = kind === 'subscribe' ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic)
      void sent.catch(() => undefined)
    } catch {
      // Refused at once: topics are best effort.
    }
  }
}
