/*
 * Renders the whole app over a memory store and plays a tapped message through the mocked Firebase
 * functions, once for an app brought back and once for an app started by the tap. Each test checks
 * both ends of the path: the notification page on screen and the entry in the stored
 * NotificationsBloc record.
 */
import {
  getInitialNotification,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging'
import { act, render, screen } from '@testing-library/react-native'
import { Platform } from 'react-native'

import { resetAccessTokenVaultForTests } from '../../blocs/global/access_token_vault'
import { FarvoCustomerApp } from '../../farvo_customer_app'
import { getStore, installStore, MemoryStore } from '../../platform/store'
import { resetProvidersForTests } from '../../service_registry'
import { initAllProviders } from '../../providers'
import { settings } from '../../shared/constants/settings'
import { AppTranslations } from '../../shared/localization'
import { OPEN_AFTER_RESUME_MS } from '../push_wiring'

// Through the app root and the platform's push adapter, as the phone delivers a tapped message.
const remote = (fId: string) =>
  ({
    data: {
      fId,
      title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: `عنوان ${fId}` }),
      message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: `رسالة ${fId}` }),
    },
    notification: { title: `Title ${fId}`, body: `Message ${fId}` },
    fcmOptions: {},
  }) as RemoteMessage

/**
 * Reads the ids from the persisted record rather than from a bloc; a record that was never written
 * counts as an empty list.
 */
const storedIds = () => {
  const record = JSON.parse(getStore().read('NotificationsBloc') ?? '{}') as {
    newNotifications?: { data: { fId: string } }[]
  }
  return (record.newNotifications ?? []).map((e) => e.data.fId)
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.replaceProperty(Platform, 'OS', 'android')
  settings.guestToken = 'guest'
  // The providers go into a fresh registry, because registering them a second time in the old one
  // would throw.
  initAllProviders(resetProvidersForTests())
  resetAccessTokenVaultForTests()
  jest.mocked(onNotificationOpenedApp).mockClear()
  // Installed before the app renders, so this counts as a later start in English and not as a
  // first install.
  installStore(new MemoryStore({ GlobalBloc: JSON.stringify({ isFirstInstall: false, language: 'en' }) }))
})

afterEach(() => {
  // Timers the rendered app left behind are dropped while the fake clock is still in place.
  jest.clearAllTimers()
  jest.useRealTimers()
})

async function start() {
  await AppTranslations.load({ languageCode: 'en' })
  render(<FarvoCustomerApp />)
}

it('a tap that brings the app back stores the entry and opens the notification page', async () => {
  await start()
  expect(await screen.findByTestId('home')).toBeTruthy()
  // Takes the second argument of the first call, the handler the app registered. The mock was
  // cleared in beforeEach, so that call belongs to this test, and waiting for the home page gave
  // the app time to register.
  const [[, opened]] = jest.mocked(onNotificationOpenedApp).mock.calls

  await act(async () => {
    // Not awaited, since the handler waits for the delay that the next line lets pass.
    void opened(remote('11'))
    await jest.advanceTimersByTimeAsync(OPEN_AFTER_RESUME_MS)
  })

  expect(await screen.findByTestId('notification.page')).toBeTruthy()
  expect(storedIds()).toEqual(['11'])
})

it('a tap that started the app stores the entry and opens the notification page', async () => {
  // Answers one call only and is set before the app starts, so the other test is not affected.
  jest.mocked(getInitialNotification).mockResolvedValueOnce(remote('12'))
  await start()
  expect(await screen.findByTestId('notification.page')).toBeTruthy()
  expect(storedIds()).toEqual(['12'])
})
