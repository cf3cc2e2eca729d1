/*
 * Checks the native push layer against a mocked Firebase library: what handlers receive, what the
 * token and the starting notification become, and which arguments reach the library. Each test
 * makes a service, registers through it, then takes the listener that reached the mock and calls
 * it with a library message, as the platform would. One table of conversions runs through all four
 * ways a message can arrive, so they cannot drift apart.
 */
import * as messaging from '@react-native-firebase/messaging'
import type { RemoteMessage } from '@react-native-firebase/messaging'

import { makePushMessaging } from '../make_push_messaging'
import type { PushMessage } from '../push_message'

const titles = '{"en":"Hello","ar":"مرحبا"}'

/**
 * Fields the app's message type does not have, such as the Android channel, must be gone from the
 * expected side. An absent notification or id must leave no key at all, while absent data becomes
 * an empty map.
 */
const conversions: { name: string; message: RemoteMessage; expected: PushMessage }[] = [
  {
    name: 'data and a visible notification',
    message: {
      messageId: 'm-1',
      data: { title_Ml: titles, type: 'offer', fId: '42' },
      notification: { title: 'Hello', body: 'World', android: { channelId: 'default' } },
    },
    expected: {
      data: { title_Ml: titles, type: 'offer', fId: '42' },
      notification: { title: 'Hello', body: 'World' },
      messageId: 'm-1',
    },
  },
  {
    name: 'data only',
    message: { data: { feedback_id: 'f-1', type: 'feedback' } },
    expected: { data: { feedback_id: 'f-1', type: 'feedback' } },
  },
  {
    name: 'a notification without data and without a body',
    message: { notification: { title: 'Only a title' } },
    expected: { data: {}, notification: { title: 'Only a title' } },
  },
]

type Listener = (message: RemoteMessage) => unknown

/** The listener that the layer last gave to a mocked library call. */
function lastListener(libraryCall: unknown): Listener {
  // The library functions take the messaging instance first and the listener second, hence index
  // 1. Taking the last call picks the registration the running test just made, even if the mock
  // still holds earlier ones.
  const calls = (libraryCall as jest.Mock<unknown, [unknown, Listener]>).mock.calls
  return calls[calls.length - 1][1]
}

describe('the native push-messaging service', () => {
  describe.each(conversions)(
    'hands the handlers $name as the map the reader takes',
    ({ message, expected }) => {
      it('for a foreground message', () => {
        const handler = jest.fn()
        makePushMessaging().onMessage(handler)

        lastListener(messaging.onMessage)(message)

        // Strict equality also fails on keys that are present but undefined, which a looser
        // comparison would let through. The outer array is the list of calls, so this proves
        // exactly one call with one argument.
        expect(handler.mock.calls).toStrictEqual([[expected]])
      })

      it('for a tap that brought the app back', () => {
        const handler = jest.fn()
        makePushMessaging().onNotificationOpenedApp(handler)

        lastListener(messaging.onNotificationOpenedApp)(message)

        expect(handler.mock.calls).toStrictEqual([[expected]])
      })

      it('for a message in the background, waiting for the handler', async () => {
        const received: PushMessage[] = []
        makePushMessaging().setBackgroundMessageHandler(async (converted) => {
          // Yields once before recording, so the message is in the list only if the layer awaits
          // the handler's promise. A layer that dropped the promise would leave the list empty at
          // the check below.
          await Promise.resolve()
          received.push(converted)
        })

        await lastListener(messaging.setBackgroundMessageHandler)(message)

        expect(received).toStrictEqual([expected])
      })

      it('for the notification that started the app', async () => {
        // The value is queued for one call only, so the next lookup in another test is not
        // affected.
        jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(message)

        await expect(makePushMessaging().getInitialNotification()).resolves.toStrictEqual(expected)
      })
    },
  )

  it('gives a copy of the data, so the reader cannot change the library message', () => {
    const message: RemoteMessage = { data: { type: 'normal' } }
    const handler = jest.fn((received: PushMessage) => {
      // Writes to the received map on purpose; if the layer passed on the library's own object,
      // the check at the end would see 'changed'.
      received.data.type = 'changed'
    })
    makePushMessaging().onMessage(handler)

    lastListener(messaging.onMessage)(message)

    expect(message.data).toEqual({ type: 'normal' })
  })

  it('hands back the library unsubscribe', () => {
    const unsubscribe = jest.fn()
    jest.mocked(messaging.onMessage).mockReturnValueOnce(unsubscribe)

    // The second pair of parentheses calls the function that onMessage returned.
    makePushMessaging().onMessage(jest.fn())()

    expect(unsubscribe).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'no notification started the app', initial: null },
    { name: 'the library has nothing to say', initial: undefined },
  ])('gives null when $name', async ({ initial }) => {
    // The cast lets undefined through the library's types; both empty answers must come out as
    // null, so callers test for one value only.
    jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(initial as unknown as RemoteMessage)

    await expect(makePushMessaging().getInitialNotification()).resolves.toBeNull()
  })

  // An empty token counts as no token and becomes null.
  it.each([
    { token: 'abc:123', expected: 'abc:123' },
    { token: '', expected: null },
  ])('gives the token $token as $expected', async ({ token, expected }) => {
    jest.mocked(messaging.getToken).mockResolvedValueOnce(token)

    await expect(makePushMessaging().getToken()).resolves.toBe(expected)
  })

  it('sends topic calls through the library instance of every lookup', async () => {
    const shared = { app: 'default' }
    const library = jest.mocked(messaging.getMessaging)
    // Queued twice because each makePushMessaging call below looks the library instance up once.
    // Both topic calls must then carry this same object as their first argument.
    library.mockReturnValueOnce(shared as unknown as messaging.Messaging)
    library.mockReturnValueOnce(shared as unknown as messaging.Messaging)

    await makePushMessaging().subscribeToTopic('ALL')
    await makePushMessaging().unsubscribeFromTopic('MALE')

    expect(messaging.subscribeToTopic).toHaveBeenLastCalledWith(shared, 'ALL')
    expect(messaging.unsubscribeFromTopic).toHaveBeenLastCalledWith(shared, 'MALE')
  })
})
