import type { PushMessage, PushMessageHandler, Unsubscribe } from './push_message'
import { PushMessagingService } from './push_messaging_service'

/** The web build's push service and the tests' double: a test delivers messages and reads topic calls. */
export class TestPushMessaging extends PushMessagingService {
  readonly subscribed: string[] = []
  readonly unsubscribed: string[] = []
  tokenDeletions = 0
  permissionRequests = 0
  /** When set, topic calls reject with it. */
  topicError: Error | undefined

  private readonly foreground = new Set<PushMessageHandler>()
  private readonly opened = new Set<PushMessageHandler>()
  private background: PushMessageHandler | undefined
  private initial: PushMessage | null = null
  private token: string | null = null

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return listen(this.foreground, handler)
  }

  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return listen(this.opened, handler)
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.background = handler
  }

  /** Like the platform, hands out the starting notification once. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initial
    this.initial = null
    return message
  }

  async getToken(): Promise<string | null> {
    return this.token
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topicError) throw this.topicError
    this.subscribed.push(topic)
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.topicError) throw this.topicError
    this.unsubscribed.push(topic)
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1
    return true
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1
    this.token = null
  }

  // Driving, as the platform would.

  deliverForeground(message: PushMessage): Promise<void> {
    return fire(this.foreground, message)
  }

  openFromBackground(message: PushMessage): Promise<void> {
    return fire(this.opened, message)
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message)
  }

  setInitialNotification(message: PushMessage | null): void {
    this.initial = message
  }

  setToken(token: string | null): void {
    this.token = token
  }

  /** Forgets handlers, records and settings; the instance lives as long as the process. */
  reset(): void {
    this.foreground.clear()
    this.opened.clear()
    this.background = undefined
    this.initial = null
    this.token = null
    this.subscribed.length = 0
    this.unsubscribed.length = 0
    this.tokenDeletions = 0
    this.permissionRequests = 0
    this.topicError = undefined
  }
}

function listen(handlers: Set<PushMessageHandler>, handler: PushMessageHandler): Unsubscribe {
  // A wrapper, so the same function registered twice is also called twice.
  const entry: PushMessageHandler = (message) => handler(message)
  handlers.add(entry)
  return () => {
    handlers.delete(entry)
  }
}

async function fire(handlers: Set<PushMessageHandler>, message: PushMessage): Promise<void> {
  await Promise.all([...handlers].map((handler) => handler(message)))
}

let shared: TestPushMessaging | undefined

export function testPushMessaging(): TestPushMessaging {
  shared ??= new TestPushMessaging()
  return shared
}
