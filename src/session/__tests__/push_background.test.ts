/*
 * Hands messages to the background push handler and then starts a NotificationsBloc on the same
 * store, to show that a message waits under PENDING_NOTIFICATIONS_KEY until an inbox takes it in.
 * The inbox therefore has to be built after the message was handled. Failures are checked through
 * the reasons the recording crash reporter collected, since the handler and its registration
 * report errors instead of throwing them.
 */
import { Platform } from 'react-native'

import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { PENDING_NOTIFICATIONS_KEY } from '../../blocs/notifications/pending_notifications'
import { ids } from '../../test_support/notifications'
import { crashReporter } from '../../platform/crash'
import type { RecordingCrashReporter } from '../../platform/crash/recording_crash_reporter'
import type { PushMessage } from '../../platform/push'
import { TestPushMessaging } from '../../platform/push/test_push_messaging'
import { getStore } from '../../platform/store'
import { openTestStore, reopenStore } from '../../test_support/store'
import type * as Background from '../push_background'
import { onNotificationTapAppResume, registerBackgroundPushHandler } from '../push_background'

const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()

/**
 * The texts travel as JSON strings inside data, one key per language, so a plain string such as
 * 'not json' is enough to make a message unreadable.
 */
function message(fId: string): PushMessage {
  return {
    data: {
      fId,
      title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: `عنوان ${fId}` }),
      message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: `رسالة ${fId}` }),
    },
  }
}

async function inboxAfterStart() {
  const bloc = new NotificationsBloc()
  await bloc.settled()
  return bloc
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'))

it('messages of a backgrounded app reach the inbox of the next start, in arrival order', async () => {
  const store = await openTestStore()
  await onNotificationTapAppResume(message('1'))
  await onNotificationTapAppResume(message('2'))

  await reopenStore(store)
  const inbox = await inboxAfterStart()

  // Message 1 is handled before message 2 and the inbox lists 2 first: the newest entry stands at
  // the front.
  expect(ids(inbox.state.newNotification)).toEqual(['2', '1'])
  expect(inbox.state.newNotification?.[0].messageMl?.ar).toBe('رسالة 2')
  // The waiting messages are removed once the inbox has them, otherwise the following start would
  // find them again.
  expect(getStore().read(PENDING_NOTIFICATIONS_KEY)).toBeUndefined()
})

it('a message that cannot be read is reported and nothing is kept', async () => {
  await onNotificationTapAppResume({ data: { fId: '1', title_Ml: 'not json' } })
  expect(getStore().read(PENDING_NOTIFICATIONS_KEY)).toBeUndefined()
  expect(reasons()).toEqual(['Creating notifications'])
})

it('without any screen it opens the app store itself, and the next start finds the message', async () => {
  // A module registry of its own has no store installed, like a JS started for the message alone.
  let headless: typeof Background | undefined
  // isolateModules runs its callback synchronously, so the handler is ready on return and leaves
  // through the outer variable.
  jest.isolateModules(() => {
    headless = jest.requireActual<typeof Background>('../push_background')
  })
  await headless?.onNotificationTapAppResume(message('7'))

  // The message is found only if the handler, on its own, wrote to a database of this same name.
  await openTestStore('app_state.db')
  expect(ids((await inboxAfterStart()).state.newNotification)).toEqual(['7'])
})

describe('registerBackgroundPushHandler', () => {
  it('registers the handler that keeps the message', async () => {
    const push = new TestPushMessaging()
    registerBackgroundPushHandler(push)
    await push.deliverInBackground(message('4'))
    expect(ids((await inboxAfterStart()).state.newNotification)).toEqual(['4'])
  })

  it('reports a push service that refuses the handler', () => {
    const push = new TestPushMessaging()
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('refused')
    })
    // A throw here would break the JS start that registers the handler, so the refusal may show up
    // only as a reported reason.
    expect(() => registerBackgroundPushHandler(push)).not.toThrow()
    expect(reasons()).toEqual(['background push handler'])
  })
})
