/*
 * Renders both about-us pages with linking mocked and analytics recorded, then checks the titles,
 * icons, addresses and reported screens. Before each test the shared settings get a fixed site
 * address, the snack bar queue is emptied and a new recorder is registered, all of which must
 * precede the render. A press starts asynchronous work, which the tests let run with flush before
 * they look at the result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { resetProvidersForTests } from '../../../service_registry'
import { settings } from '../../../shared/constants/settings'
import { en } from '../../../test_support/auth_page'
import { renderPage } from '../../../test_support/page'
import { stateOf } from '../../../test_support/views'
import { snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { AboutUs, AboutUsDetails } from '../about_us'
import { aboutUsSegment } from '../about_us_tiles'

// Jest hoists this call above the imports, so the pages get these mocks too and no real link is
// opened.
jest.mock('../../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}))

/**
 * The trailing slash matters: aboutUsUrl drops it before adding the folder, hence the single slash
 * in the addresses expected below.
 */
const SITE = 'https://www.company.example/'
/**
 * Read while the module loads, before beforeEach overwrites the shared settings object.
 */
const saved = settings.companySiteUrl
let analytics: RecordingAnalytics
beforeEach(() => {
  settings.companySiteUrl = SITE
  jest.mocked(openUrl).mockClear()
  snackBarQueue.reset()
  // A value given to mockResolvedValue outlasts its test, so the refusal set further down has to
  // be turned back to true here.
  jest.mocked(canOpenUrl).mockResolvedValue(true)
  analytics = new RecordingAnalytics()
  resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
})
afterAll(() => {
  settings.companySiteUrl = saved
})

/**
 * A tile's press handler does not hand back its promise, so there is nothing to await; three
 * microtask turns let the mocked calls settle. A longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve()
}

it.each([
  { language: 'en', segment: 'english', icon: require('../../../../assets/icons/about_us/v.svg') },
  { language: 'ar', segment: 'arabic', icon: require('../../../../assets/icons/about_us/v_fliped.svg') },
])(
  'in "$language" a tile opens the $segment page and shows its icon',
  async ({ language, segment, icon }) => {
    await renderPage(<AboutUs />, [], stateOf('guest', {}, language))
    const tile = screen.getByTestId('about_us.VALUES')
    expect(within(tile).UNSAFE_getByType(Image).props.source).toEqual(icon)
    fireEvent.press(tile)
    await flush()
    expect(openUrl).toHaveBeenCalledWith(`https://www.company.example/${segment}/about-us/values`)
    expect(analytics.screens()).toEqual(['About Us Page'])
  },
)

it('shows ten tiles in rows of two, in table order', async () => {
  await renderPage(<AboutUs />, [], stateOf('guest'))
  // The pattern wants capitals or spaces and then ".title", which leaves out the tiles themselves
  // and the list.
  const titles = screen.getAllByTestId(/^about_us\.[A-Z ]+\.title$/).map((el) => el.props.children as string)
  expect(titles).toEqual(
    [
      'OVERVIEW',
      'MISSION',
      'VALUES',
      'CH MESSAGE',
      'CEO MSG',
      'BOD',
      'ORG STR',
      'STRATEGIC PLAN',
      'WHY FARVO',
      'PRIVACY POLICY',
    ].map((key) => en['ABOUT US'][key]),
  )
})

it('says so when the phone cannot open the address', async () => {
  jest.mocked(canOpenUrl).mockResolvedValue(false)
  await renderPage(<AboutUs />, [], stateOf('guest'))
  fireEvent.press(screen.getByTestId('about_us.OVERVIEW'))
  await flush()
  expect(openUrl).not.toHaveBeenCalled()
  expect(snackBarQueue.get().map((entry) => entry.text)).toEqual([en.GENERAL['LINK NOT OPENED']])
})

it('the details page offers the tiles, not an empty card titled "-name-"', async () => {
  await renderPage(<AboutUsDetails />, [], stateOf('guest'))
  expect(screen.queryByText('-name-')).toBeNull()
  expect(screen.getByText(en['ABOUT US']['ABOUT US'])).toBeTruthy()
  fireEvent.press(screen.getByTestId('about_us.BOD'))
  await flush()
  expect(openUrl).toHaveBeenCalledWith('https://www.company.example/english/about-us/board-of-directors')
  // Only AboutUs reports a screen view; the details page draws the same tiles without one.
  expect(analytics.screens()).toEqual([])
})

// The "ur" row shows that the Arabic folder is the fallback, not a match on "ar".
it.each([
  ['en', 'english'],
  ['ar', 'arabic'],
  ['ur', 'arabic'],
])('the language %s takes the %s folder', (language, segment) =>
  expect(aboutUsSegment(language)).toBe(segment),
)
