/*
 * Drives the landing page through the whole app: the tests render FarvoCustomerApp, press buttons
 * by test id, and check the screen, the stored GlobalBloc record or the logged screen views.
 * Providers and English texts are set up anew before each test. The back-key cases call
 * isSecondBackPress directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { FarvoCustomerApp } from '../../../farvo_customer_app'
import { AnalyticsService } from '../../../platform/analytics'
import { getStore, installStore, MemoryStore } from '../../../platform/store'
import { getProviders, resetProvidersForTests } from '../../../service_registry'
import { initAllProviders } from '../../../providers'
import { settings } from '../../../shared/constants/settings'
import { resetFirstPageReportForTests } from '../../../shared/helpers/analytics_helper'
import { AppTranslations, applicationLocale } from '../../../shared/localization'
import { isSecondBackPress } from '../landing_languages'

/**
 * Expected texts are looked up in the app's own translation files, so rewording a translation does
 * not break these tests.
 */
const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>
const ar = require('../../../../assets/i18n/ar.json') as Record<string, Record<string, string>>

beforeEach(async () => {
  // Comes first, so that timers started by the providers or the app are fake ones.
  jest.useFakeTimers()
  settings.guestToken = 'guest'
  initAllProviders(resetProvidersForTests())
  // Puts the texts back to English, since a test may have left them in Arabic.
  await AppTranslations.load({ languageCode: 'en' })
})
// Pending timers are cleared while the fake clock is still in place; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

/**
 * Reads the store afresh on each call; a missing record gives an empty object, so a test fails on
 * the missing field and not on parsing.
 */
const stored = () => JSON.parse(getStore().read('GlobalBloc') ?? '{}') as Record<string, unknown>

it('switches to Arabic in place, stores the choice, and keeps the landing page the first page', async () => {
  render(<FarvoCustomerApp />)
  fireEvent.press(await screen.findByTestId('landing.language'))
  expect(await screen.findByText(ar['LANDING PAGE'].SKIP)).toBeTruthy()
  expect(screen.getByText('English')).toBeTruthy()
  // An empty async act lets pending promise work finish, so the record is written before it is
  // read.
  await act(async () => undefined)
  // isFirstInstall must still be true: changing the language is not leaving the landing page.
  expect(stored()).toEqual(expect.objectContaining({ language: 'ar', isFirstInstall: true }))

  fireEvent.press(screen.getByTestId('landing.language'))
  expect(await screen.findByText(en['LANDING PAGE'].SKIP)).toBeTruthy()
  expect(screen.getByText('العربية')).toBeTruthy()
})

it('offers the other language than the one shown, even when the stored one differs (after a wipe)', async () => {
  render(<FarvoCustomerApp />)
  await screen.findByTestId('landing.language')
  // A wipe puts the stored language back to English and leaves the Arabic texts on screen.
  await act(async () => applicationLocale.onLocaleChanged?.({ languageCode: 'ar' }))
  expect(await screen.findByText(ar['LANDING PAGE'].SKIP)).toBeTruthy()
  expect(screen.getByTestId('landing.language')).toHaveTextContent('English')

  fireEvent.press(screen.getByTestId('landing.language'))
  expect(await screen.findByText(en['LANDING PAGE'].SKIP)).toBeTruthy()
  expect(screen.getByTestId('landing.language')).toHaveTextContent('العربية')
  await act(async () => undefined)
  // One press has to land on English. A switch that went by the stored "en" would have picked
  // Arabic instead.
  expect(stored().language).toBe('en')
})

it('SKIP replaces the page by home, and the next start opens home', async () => {
  render(<FarvoCustomerApp />)
  fireEvent.press(await screen.findByTestId('landing.skip'))
  expect(await screen.findByTestId('home')).toBeTruthy()
  // The landing page must be gone from the tree, not merely covered, because SKIP replaces the
  // route.
  expect(screen.queryByTestId('landing.page')).toBeNull()
  await act(async () => undefined)
  expect(stored().isFirstInstall).toBe(false)
})

it('SIGN IN pushes the sign-in page over the landing page', async () => {
  render(<FarvoCustomerApp />)
  fireEvent.press(await screen.findByTestId('landing.signin'))
  expect(await screen.findByTestId('signin.mobile')).toBeTruthy()
})

describe('back key', () => {
  it.each([
    ['no earlier press', undefined, 1000, false],
    ['half a second apart', 0, 500, true],
    ['exactly one second apart', 0, 1000, true],
    ['one and a half seconds apart', 0, 1500, false],
  ])('%s', (_name, last, now, leaves) => {
    // Each row gives the last press, the current one and the expected answer. The limit is
    // inclusive, so 1000 ms still counts and 1500 does not; a last press at time 0 is a real
    // press, unlike undefined.
    expect(isSecondBackPress(last, now)).toBe(leaves)
  })
})

describe('the page shown at start', () => {
  let screens: () => string[]
  beforeEach(() => {
    // The first-page report remembers that it has run, so without this reset only the first test
    // here would see '/'.
    resetFirstPageReportForTests()
    // The outer beforeEach runs before this one, so the spy lands on the analytics service of the
    // fresh providers.
    const views = jest.spyOn(getProviders().get(AnalyticsService), 'logScreenView')
    screens = () => views.mock.calls.map(([name]) => name)
  })

  it.each([
    {
      name: 'a fresh install: the landing page',
      record: undefined,
      page: 'landing.page',
      shown: ['/', 'LandingPage'],
    },
    {
      name: 'a returning user: home',
      record: { isFirstInstall: false },
      page: 'home',
      shown: ['/', 'HomePage'],
    },
  ])('$name is reported once, under the name the navigator gives it', async ({ record, page, shown }) => {
    // Installed before the render so the app starts from this record; an undefined record means an
    // empty store, as on a fresh install.
    installStore(new MemoryStore(record ? { GlobalBloc: JSON.stringify(record) } : {}))
    render(<FarvoCustomerApp />)
    expect(await screen.findByTestId(page)).toBeTruthy()
    await act(async () => undefined)
    // Compares the full list in order, so a repeated report or a wrong name fails the test.
    expect(screens()).toEqual(shown)
  })

  it('home opened from the landing page is no second start', async () => {
    // An empty store makes the app open on the landing page, from where SKIP leads to home.
    installStore(new MemoryStore({}))
    render(<FarvoCustomerApp />)
    fireEvent.press(await screen.findByTestId('landing.skip'))
    expect(await screen.findByTestId('home')).toBeTruthy()
    await act(async () => undefined)
    // Home reports its own screen, not a second start.
    expect(screens()).toEqual(['/', 'LandingPage', 'HomePage'])
  })
})
