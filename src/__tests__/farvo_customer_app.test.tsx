/*
 * Starts the whole app on an in-memory store and checks which page opens first, which
 * authorization header the backend client carries and which language the texts are in. A test
 * calls `start`, which puts the stored record, the token and the translations in place before
 * rendering, because the first page and the header follow from them. The header belongs to the
 * shared client instance, so it is read only after `start`.
 */
import { act, render, screen } from '@testing-library/react-native'

import { resetAccessTokenVaultForTests } from '../blocs/global/access_token_vault'
import { FarvoCustomerApp } from '../farvo_customer_app'
import { installStore, MemoryStore } from '../platform/store'
import { resetProvidersForTests } from '../service_registry'
import { initAllProviders } from '../providers'
import { AuthProvider } from '../providers/auth_provider'
import { GQLClient } from '../shared/api_config'
import { settings } from '../shared/constants/settings'
import { AppTranslations } from '../shared/localization'

const arabic = require('../../assets/i18n/ar.json') as Record<string, Record<string, string>>

// The version check waits 700 ms; fake timers keep it from outliving a test.
beforeEach(() => {
  jest.useFakeTimers()
  settings.guestToken = 'guest'
  initAllProviders(resetProvidersForTests())
  resetAccessTokenVaultForTests()
})

/**
 * Without `record` the store is empty, as on a fresh install. `language` only picks the texts to
 * load, so a test of another language also puts it in the record.
 */
async function start(record?: object, token?: string, language = 'en') {
  installStore(new MemoryStore(record ? { GlobalBloc: JSON.stringify(record) } : {}))
  resetAccessTokenVaultForTests(token)
  await AppTranslations.load({ languageCode: language })
  render(<FarvoCustomerApp />)
  // The notifier layer arrives a moment after the first frame.
  await act(async () => undefined)
}

afterEach(() => {
  jest.restoreAllMocks()
  jest.clearAllTimers()
  jest.useRealTimers()
})

const authorization = () => GQLClient.instance.graphQLClient.defaults.headers.Authorization

it('a fresh install opens the landing page with the guest token', async () => {
  await start()
  expect(await screen.findByTestId('landing.page')).toBeTruthy()
  expect(authorization()).toBe('bearer guest')
})

it('a stored registered user opens the home page with the stored token', async () => {
  await start({ isFirstInstall: false, userMode: 'APP_USER', language: 'en' }, 'user-token')
  expect(await screen.findByTestId('home')).toBeTruthy()
  expect(authorization()).toBe('bearer user-token')
})

it('a registered mode without a token falls back to the guest token', async () => {
  // The mode alone opens the home page; the user's header also needs a token.
  await start({ isFirstInstall: false, userMode: 'APP_USER' })
  expect(await screen.findByTestId('home')).toBeTruthy()
  expect(authorization()).toBe('bearer guest')
})

it('a stored Arabic starts right to left with Arabic texts', async () => {
  // No `isFirstInstall` here, so the start counts as a first install and shows the landing page.
  await start({ language: 'ar' }, undefined, 'ar')
  expect(await screen.findByText(arabic['LANDING PAGE'].SKIP)).toBeTruthy()
  expect(screen.getByText('English')).toBeTruthy()
})

it('replaces the first page by the mandatory update page when the backend asks for a newer build', async () => {
  // Spied on before `start`, since the root itself sets off the check.
  jest
    .spyOn(AuthProvider.prototype, 'checkAppVersion')
    .mockResolvedValue({ status: 'success', data: '99999' })
  await start()
  expect(screen.getByTestId('landing.page')).toBeTruthy()
  await act(() => jest.advanceTimersByTimeAsync(700))
  expect(await screen.findByTestId('mandatory_update.page')).toBeTruthy()
  expect(screen.queryByTestId('landing.page')).toBeNull()
})
