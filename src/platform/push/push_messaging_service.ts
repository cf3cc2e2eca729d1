import type { PushMessage, PushMessageHandler, Unsubscribe } from './push_message'

/**
 * Registry key of the push-messaging service. Every instance acts on the one platform service,
 * so handlers and topics set through one are seen through any other.
 */
export abstract class PushMessagingService {
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(handler: PushMessageHandler): Unsubscribe
  /** A tap on a notification that brought the app back from the background. */
  abstract onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe
  /** Messages that arrive while the app is in the background. */
  abstract setBackgroundMessageHandler(handler: PushMessageHandler): void
  /** The notification whose tap started the app, if any. */
  abstract getInitialNotification(): Promise<PushMessage | null>
  /** The device's registration token; null when there is none. */
  abstract getToken(): Promise<string | null>
  abstract subscribeToTopic(topic: string): Promise<void>
  abstract unsubscribeFromTopic(topic: string): Promise<void>
  abstract deleteToken(): Promise<void>
  /** Asks to show alerts, badges and sounds (iOS asks the user once); true when allowed. */
  abstract requestPermission(): Promise<boolean>
}
