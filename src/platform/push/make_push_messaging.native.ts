/*
 * Implements the push service on top of Firebase messaging. Incoming messages pass through
 * toPushMessage before a handler sees them, so library types stay inside this layer; topic and
 * token calls go straight to the library. The service keeps no state but the library instance, so
 * making several of them is harmless.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging'

import type { PushMessage, PushMessageHandler, Unsubscribe } from './push_message'
import { PushMessagingService } from './push_messaging_service'
import { toPushMessage } from './to_push_message'

class FirebasePushMessaging extends PushMessagingService {
  constructor(private readonly messaging: Messaging) {
    super()
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    // Returns the library's own unsubscribe function, so calling it ends the subscription there.
    return onMessage(this.messaging, (message) => handler(toPushMessage(message)))
  }

  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => handler(toPushMessage(message)))
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    // Awaits the handler so the promise given to the library settles only when the work is done;
    // the system may suspend the app once that promise resolves.
    setBackgroundMessageHandler(this.messaging, async (message) => {
      await handler(toPushMessage(message))
    })
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging)
    return message ? toPushMessage(message) : null
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging)
    // An empty token becomes null as well, so callers have one value for no token.
    return token || null
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic)
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic)
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging)
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging, { alert: true, badge: true, sound: true })
    // 1 authorised, 2 provisional.
    return status === 1 || status === 2
  }
}

/** A factory: each lookup wraps the library's one instance of the default app. */
export function makePushMessaging(): PushMessagingService {
  return new FirebasePushMessaging(getMessaging())
}
