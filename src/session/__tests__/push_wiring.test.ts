/*
 * Runs initFCM together with the session effects on real global and notification blocs, while a
 * test push service plays the phone. Messages go in through that service, and the results are read
 * from the inbox state, the pending record in the store and the mocked replaceNamed. The token
 * travels from the push service into the global state, where the session effects turn it into
 * topic subscriptions. Tests that involve the delay after a tap use fake timers and move the clock
 * themselves.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { GlobalState } from '../../blocs/global/global_state'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import {
  appendPendingNotification,
  PENDING_NOTIFICATIONS_KEY,
} from '../../blocs/notifications/pending_notifications'
import { entry, ids } from '../../test_support/notifications'
import { crashReporter } from '../../platform/crash'
import type { RecordingCrashReporter } from '../../platform/crash/recording_crash_reporter'
import { PushMessagingService, type PushMessage } from '../../platform/push'
import { testPushMessaging } from '../../platform/push/test_push_messaging'
import { getStore } from '../../platform/store'
import { resetProvidersForTests } from '../../service_registry'
import { NotificationArguments } from '../../route_args'
import { SettingsModel, NotificationsSettingsModel } from '../../shared/models/settings.model'
import { User } from '../../shared/models/user.model'
import { replaceNamed } from '../../shared/helpers/navigation'
import { initFCM, OPEN_AFTER_RESUME_MS } from '../push_wiring'
import { startSessionEffects } from '../session_effects'

// Jest hoists this call above the imports, so the wiring receives the fake replaceNamed and no
// navigator is needed.
jest.mock('../../shared/helpers/navigation', () => ({ replaceNamed: jest.fn() }))

const replace = jest.mocked(replaceNamed)
const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()
/**
 * The factory registered before each test hands out this one object, so a token or initial message
 * set here is what the wiring finds.
 */
const push = testPushMessaging()

/** A message as the push service hands it over on Android, the target build. */
function message(fId: string, type = 'normal'): PushMessage {
  return {
    data: {
      fId,
      type,
      title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: `عنوان ${fId}` }),
      message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: `رسالة ${fId}` }),
    },
    notification: { title: `Title ${fId}`, body: `Message ${fId}` },
  }
}
/**
 * The opening brace is never closed, so parsing the title fails although the fId itself is
 * readable.
 */
const unreadable: PushMessage = { data: { fId: '9', title_Ml: '{not json' } }

/**
 * With notifications on, this user stands for the topics MALE, from the gender, and RUH, from the
 * area code.
 */
const member = User.fromJson({ id: 'u1', gender: 'MALE', area: { id: 'a1', code: 'RUH' } })
const settings = (enabled: boolean) => new SettingsModel(new NotificationsSettingsModel(enabled, []))

let dispose: (() => void) | undefined

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android')
  // The registry is replaced before each test because registering the same class twice throws.
  resetProvidersForTests().registerFactory(PushMessagingService, () => push)
  replace.mockClear()
})

afterEach(() => {
  // The wiring is undone before the next test builds its own, so old listeners don't react to the
  // shared push object. The call is optional because dispose stays unset when wire fails early.
  dispose?.()
  dispose = undefined
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The default state is built anew on each call, so tests that pass nothing do not share a
 * GlobalState.
 */
async function wire(global = new GlobalState({ settings: settings(true), user: member })) {
  const notificationsBloc = new NotificationsBloc()
  const globalBloc = new GlobalBloc(global)
  // As the root does: the session effects follow the state, the push wiring fills it.
  const stopEffects = startSessionEffects(globalBloc)
  // The effects already follow the bloc here, so a token that initFCM puts into the state reaches
  // them as a change. With the order turned round, the token could be in place before anything
  // listens, and no topics would follow.
  const undoWiring = await initFCM({ globalBloc, notificationsBloc })
  dispose = () => {
    undoWiring()
    stopEffects()
  }
  // An entry from the tap that started the app is still in the bloc's queue at this point; waiting
  // lets callers read the inbox directly.
  await notificationsBloc.settled()
  return { inbox: notificationsBloc, globalBloc }
}

describe('messages', () => {
  it('a foreground message lands in the inbox and the page stays', async () => {
    const { inbox } = await wire()
    await push.deliverForeground(message('1', 'offer'))
    await inbox.settled()
    expect(ids(inbox.state.newNotification)).toEqual(['1'])
    // An offer is listed twice, among the new notifications and among the offers, so both lists
    // hold the same id.
    expect(ids(inbox.state.offerNotifications)).toEqual(['1'])
    expect(replace).not.toHaveBeenCalled()
  })

  it('a tap that brings the app back adds the entry at once and opens it after 500 ms', async () => {
    jest.useFakeTimers()
    const { inbox } = await wire()
    // Filled at the moment of navigation, to prove that the entry is in the inbox before the page
    // that shows it is opened.
    let heldAtNavigation: (string | undefined)[] = []
    replace.mockImplementation(() => {
      heldAtNavigation = ids(inbox.state.newNotification)
      return true
    })

    // Not awaited yet: the promise settles only after the delay, and the fake clock stands still
    // until the test moves it.
    const tapped = push.openFromBackground(message('1'))
    await inbox.settled()
    expect(ids(inbox.state.newNotification)).toEqual(['1'])
    // The delay is tested from both sides: one millisecond short of it nothing is opened, and the
    // last millisecond brings exactly one navigation.
    await jest.advanceTimersByTimeAsync(OPEN_AFTER_RESUME_MS - 1)
    expect(replace).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await tapped

    expect(replace).toHaveBeenCalledTimes(1)
    const [name, args] = replace.mock.calls[0]
    expect(name).toBe('/notification_page')
    expect((args as NotificationArguments).notification?.fId).toBe('1')
    expect(heldAtNavigation).toEqual(['1'])
  })

  it('a tap on a message that cannot be read opens the inbox without a message and adds nothing', async () => {
    jest.useFakeTimers()
    const { inbox } = await wire()
    const tapped = push.openFromBackground(unreadable)
    await jest.advanceTimersByTimeAsync(OPEN_AFTER_RESUME_MS)
    await tapped
    await inbox.settled()
    expect(inbox.state.newNotification).toBeUndefined()
    // The arguments are compared by content, so a separately built object without a notification
    // matches.
    expect(replace).toHaveBeenCalledWith('/notification_page', new NotificationArguments(undefined))
    expect(reasons()).toEqual(['Creating notifications'])
  })

  it('a foreground message that cannot be read is reported and dropped', async () => {
    const { inbox } = await wire()
    await push.deliverForeground(unreadable)
    await inbox.settled()
    expect(inbox.state.newNotification).toBeUndefined()
    expect(reasons()).toEqual(['Creating notifications'])
  })

  it('a tap that started the app adds the entry and asks for its page at once', async () => {
    // Set before wire, because initFCM asks for the message that started the app while it runs.
    push.setInitialNotification(message('5'))
    const { inbox } = await wire()
    expect(ids(inbox.state.newNotification)).toEqual(['5'])
    // No clock is moved here: unlike a tap that brings the app back, this one has asked for its
    // page by the time wire returns.
    expect(replace).toHaveBeenCalledTimes(1)
    expect((replace.mock.calls[0][1] as NotificationArguments).notification?.fId).toBe('5')
  })

  it('messages without an fId: two messages are two entries, one message delivered then tapped is one', async () => {
    jest.useFakeTimers()
    const { inbox } = await wire()
    // Strips the fId by destructuring and adds messageId only when one is given, so the key is
    // absent rather than present with undefined.
    const withoutFId = (messageId?: string): PushMessage => {
      const { fId: _none, ...data } = message('x').data
      return { ...message('x'), data, ...(messageId ? { messageId } : {}) }
    }
    await push.deliverForeground(withoutFId())
    await push.deliverForeground(withoutFId())
    await push.deliverInBackground(withoutFId('m-3'))
    const tapped = push.openFromBackground(withoutFId('m-3'))
    await jest.advanceTimersByTimeAsync(OPEN_AFTER_RESUME_MS)
    await tapped
    await inbox.settled()
    // Four deliveries make three entries: two messages without any id count separately, while m-3
    // arrives in the background and again by the tap and is kept once. Its messageId serves as the
    // fId, which is how the second arrival is recognised.
    expect(inbox.state.newNotification).toHaveLength(3)
    expect(inbox.state.newNotification?.[0].fId).toBe('m-3')
    expect((replace.mock.calls[0][1] as NotificationArguments).notification?.fId).toBe('m-3')
  })

  it('a message in the background reaches the running inbox and is not kept waiting', async () => {
    const { inbox } = await wire()
    await push.deliverInBackground(message('2'))
    await inbox.settled()
    expect(ids(inbox.state.newNotification)).toEqual(['2'])
    // A copy left under this key would be taken in again later, although the running inbox already
    // shows the message.
    expect(getStore().read(PENDING_NOTIFICATIONS_KEY)).toBeUndefined()
    expect(replace).not.toHaveBeenCalled()
  })

  it('the return to the foreground takes in messages written while no inbox ran', async () => {
    // The listeners are captured before wire subscribes, so the test can play the app state
    // changes by hand.
    const listeners: ((state: AppStateStatus) => void)[] = []
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener)
      return { remove: jest.fn() }
    })
    const { inbox } = await wire()
    // Written straight to the store, past the bloc, so the running inbox has no event that tells
    // it about entry 3.
    appendPendingNotification(getStore(), entry('3').toJson() ?? {})

    // Background comes first so that active is a real return to the foreground and not a repeat of
    // the current state.
    listeners.forEach((l) => l('background'))
    listeners.forEach((l) => l('active'))
    await inbox.settled()

    expect(ids(inbox.state.newNotification)).toEqual(['3'])
  })
})

describe('token and topics', () => {
  it('sends the token; the device then follows "ALL" and the user\'s topics, once', async () => {
    push.setToken('fcm-1')
    const { globalBloc } = await wire(new GlobalState({ settings: settings(true), user: member }))
    await globalBloc.settled()

    expect(globalBloc.state.fcmToken).toBe('fcm-1')
    // The whole list is compared, so a second round of subscriptions would fail the test as surely
    // as a missing topic.
    expect(push.subscribed).toEqual(['ALL', 'MALE', 'RUH'])
  })

  it('subscribes to nothing while notifications are off', async () => {
    push.setToken('fcm-1')
    await wire(new GlobalState({ settings: settings(false), user: member }))
    expect(push.subscribed).toEqual([])
  })

  it('without a token sends nothing, and the handlers still work', async () => {
    const { inbox, globalBloc } = await wire()
    await globalBloc.settled()
    expect(globalBloc.state.fcmToken).toBeUndefined()
    // Notifications are on and the user has topics, yet without a token nothing is subscribed.
    expect(push.subscribed).toEqual([])
    await push.deliverForeground(message('1'))
    await inbox.settled()
    expect(ids(inbox.state.newNotification)).toEqual(['1'])
  })

  it.each([
    {
      name: 'the token cannot be fetched',
      arrange: () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('offline')),
    },
    { name: 'no push service is registered', arrange: () => resetProvidersForTests() },
  ])('never fails when $name', async ({ arrange }) => {
    // Runs inside the test, after beforeEach has registered the push service, so the emptied
    // registry or the failing getToken is what wire meets.
    arrange()
    await expect(wire()).resolves.toBeDefined()
    expect(push.subscribed).toEqual([])
  })
})
