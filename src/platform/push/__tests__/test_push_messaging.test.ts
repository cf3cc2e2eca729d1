/*
 * Pins down how the driveable push double behaves, since other tests and the browser build rely on
 * it: separate handler sets, awaited delivery, a starting notification handed out once, recorded
 * topic calls and a full reset. Most tests build their own instance; the last two use the one
 * shared by the process. The web layer is checked to hand out that same shared object.
 */
import type { PushMessage } from '../push_message'
import { TestPushMessaging, testPushMessaging } from '../test_push_messaging'
import type * as WebPush from '../make_push_messaging'

const offer: PushMessage = {
  data: { type: 'offer', fId: '7' },
  notification: { title: 'Offer', body: 'Today' },
}

describe('the driveable push-messaging service', () => {
  it('delivers each kind of message to its own handlers only', async () => {
    const push = new TestPushMessaging()
    const foreground = jest.fn()
    const opened = jest.fn()
    const background = jest.fn()
    push.onMessage(foreground)
    push.onNotificationOpenedApp(opened)
    push.setBackgroundMessageHandler(background)

    await push.deliverForeground(offer)
    await push.openFromBackground(offer)
    // Opened twice so the counts differ: one foreground call, two opened, one background. A
    // delivery sent to the wrong set would change one of them.
    await push.openFromBackground(offer)
    await push.deliverInBackground(offer)

    expect(foreground.mock.calls).toEqual([[offer]])
    expect(opened.mock.calls).toEqual([[offer], [offer]])
    expect(background.mock.calls).toEqual([[offer]])
  })

  it('stops calling a handler once unsubscribed, and keeps the others', async () => {
    const push = new TestPushMessaging()
    const kept = jest.fn()
    const dropped = jest.fn()
    push.onMessage(kept)
    const unsubscribe = push.onMessage(dropped)

    // Removes only the entry made by the second registration; the first handler stays in the set.
    unsubscribe()
    await push.deliverForeground(offer)

    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('waits for asynchronous handlers and passes their failure on', async () => {
    const push = new TestPushMessaging()
    const seen: string[] = []
    push.onMessage(async () => {
      // A real delay of 5 ms, so 'handled' is in the list only if the delivery waits for the
      // handler to finish.
      await new Promise((resolve) => setTimeout(resolve, 5))
      seen.push('handled')
    })
    await push.deliverForeground(offer)
    expect(seen).toEqual(['handled'])

    // Registered for taps, so the foreground handler above is not called again. The rejection has
    // to reach whoever drives the delivery, or a failing handler would go unnoticed in a test.
    push.onNotificationOpenedApp(() => Promise.reject(new Error('inbox full')))
    await expect(push.openFromBackground(offer)).rejects.toThrow('inbox full')
  })

  it('hands out the starting notification once, and the token that was set', async () => {
    const push = new TestPushMessaging()
    push.setInitialNotification(offer)
    push.setToken('fcm-1')

    await expect(push.getInitialNotification()).resolves.toEqual(offer)
    // The first read clears the stored message, so the second finds nothing.
    await expect(push.getInitialNotification()).resolves.toBeNull()
    await expect(push.getToken()).resolves.toBe('fcm-1')

    // Deleting both counts the call and drops the token, which is why the next read gives null.
    await push.deleteToken()
    await expect(push.getToken()).resolves.toBeNull()
    expect(push.tokenDeletions).toBe(1)
  })

  it('records topic calls, and refuses them while a topic error is set', async () => {
    const push = new TestPushMessaging()
    await push.subscribeToTopic('ALL')
    await push.unsubscribeFromTopic('MALE')

    // From here topic calls reject before they are recorded, so 'RUH' must be missing from the
    // list checked below.
    push.topicError = new Error('offline')
    await expect(push.subscribeToTopic('RUH')).rejects.toThrow('offline')

    expect(push.subscribed).toEqual(['ALL'])
    expect(push.unsubscribed).toEqual(['MALE'])
  })

  it('is one instance per process, which reset empties', async () => {
    const push = testPushMessaging()
    const handler = jest.fn()
    push.onMessage(handler)
    push.setToken('fcm-2')
    await push.subscribeToTopic('ALL')

    // Reset goes through a new lookup while the checks use the first reference, which works only
    // if both are one object. Reset empties that object and does not replace it, so references
    // held elsewhere stay valid.
    testPushMessaging().reset()
    await push.deliverForeground(offer)

    expect(testPushMessaging()).toBe(push)
    expect(handler).not.toHaveBeenCalled()
    expect(push.subscribed).toEqual([])
    await expect(push.getToken()).resolves.toBeNull()
  })
})

describe('the web build push layer', () => {
  it('hands out the shared driveable instance and exposes it to browser tests', () => {
    // The default file is the web one; jest would pick the native one without the extension.
    const web = jest.requireActual<typeof WebPush>('../make_push_messaging.ts')

    const push = web.makePushMessaging()

    // Both ways of reaching the double must give one object; otherwise a browser test would drive
    // an instance on which the app has no handlers.
    expect(push).toBe(testPushMessaging())
    expect((globalThis as { __tolvikPush?: unknown }).__tolvikPush).toBe(push)
  })
})
