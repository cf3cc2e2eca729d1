import { act, render, screen } from '@testing-library/react-native'

import { resetAccessTokenVaultForTests } from '../blocs/global/access_token_vault'
import { FarvoCustomerApp, preloadFirstPage } from '../farvo_customer_app'
import { installStore, MemoryStore } from '../platform/store'
import { initAllProviders } from '../providers'
import { resetProvidersForTests } from '../service_registry'
import { AppTranslations } from '../shared/localization'

// A file of its own: no other test has loaded a page's module before these run.

// What a route shows while its page's module loads; it must never show for the first page.
const mockFallbackShown = jest.fn()
jest.mock('../views/page_fallback', () => ({
  PageFallback: () => {
    mockFallbackShown()
    return null
  },
}))

beforeEach(() => {
  jest.useFakeTimers()
  initAllProviders(resetProvidersForTests())
  resetAccessTokenVaultForTests()
})

afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

it.each([
  { name: 'a first install', record: {}, page: 'landing.page', firstInstall: undefined },
  { name: 'a returning user', record: { isFirstInstall: false }, page: 'home', firstInstall: false },
])('$name: the first commit shows the first page, never its fallback', async (c) => {
  installStore(new MemoryStore({ GlobalBloc: JSON.stringify(c.record) }))
  await AppTranslations.load({ languageCode: 'en' })
  await preloadFirstPage(c.firstInstall)

  render(<FarvoCustomerApp />)
  // No waiting: the page is in the tree of the render's one commit.
  expect(screen.getByTestId(c.page)).toBeTruthy()
  await act(async () => undefined)
  expect(mockFallbackShown).not.toHaveBeenCalled()
})
