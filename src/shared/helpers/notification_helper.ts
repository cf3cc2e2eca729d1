import { PushMessagingService } from '../../platform/push'
import { getProviders } from '../../service_registry'

/** What the topic helpers read of the app-wide state. */
export type TopicState = {
  settings?: { notifications?: { enabled?: boolean | null } | null } | null
  user?: { gender?: string | null; regionCode?: string | null } | null
}

export const ALL_TOPIC = 'ALL'

type TopicCall = (push: PushMessagingService, topic: string) => Promise<void>

/**
 * Follows "ALL" (only when the caller asks), the user's gender and region code, while
 * notifications are enabled. Returns at once; failures are not reported.
 */
export function subscribeToAllTopics(
  state: TopicState,
  { onNotificatonSettingsChange = false }: { onNotificatonSettingsChange?: boolean } = {},
): void {
  if (state.settings?.notifications?.enabled !== true) return
  const topics = [onNotificatonSettingsChange ? ALL_TOPIC : undefined, ...userTopics(state)]
  send(topics, (push, topic) => push.subscribeToTopic(topic))
}

/** Leaves "ALL" and the user's topics, whatever the notification setting. */
export function unSubscribeFromAllTopics(state: TopicState): void {
  send([ALL_TOPIC, ...userTopics(state)], (push, topic) => push.unsubscribeFromTopic(topic))
}

function userTopics(state: TopicState): (string | undefined)[] {
  // An empty text names no topic (the push service would refuse it).
  return [state.user?.gender || undefined, state.user?.regionCode || undefined]
}

function send(topics: (string | undefined)[], call: TopicCall): void {
  for (const topic of topics) {
    if (topic === undefined) continue
    try {
      void call(getProviders().get(PushMessagingService), topic).catch(() => undefined)
    } catch {
      // Not registered, or refused at once: topics are best effort.
    }
  }
}
