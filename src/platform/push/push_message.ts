/** A push message as the payload reader takes it: the data members and the visible notification. */
export type PushMessage = {
  data: Record<string, unknown>
  notification?: { title?: string; body?: string }
  /** The push service's id of the message, the same in every handler that sees it. */
  messageId?: string
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>

export type Unsubscribe = () => void
