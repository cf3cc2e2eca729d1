/*
 * Checks that the button of both update pages opens the right store for the platform, and that the
 * mandatory page shows its Arabic texts. The platform and linking modules are mocked, so a test
 * picks the platform and reads which URL was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { platformName } from '../../../platform/device'
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { AppTranslations, TranslationsProvider } from '../../../shared/localization'
import { ar } from '../../../test_support/auth_page'
import { MandatoryUpdatePage } from '../mandatory_update_page'
import { settings } from '../../../shared/constants/settings'
import { UpdateApp } from '../update_app'

// Jest lifts these calls above the imports, so the pages under test get the mocked modules as
// well.
jest.mock('../../../platform/linking')
jest.mock('../../../platform/device')

// clearAllMocks forgets calls but keeps implementations, so the answers are set again here;
// otherwise the false that one test gives canOpenUrl would reach the next test.
beforeEach(() => {
  jest.clearAllMocks()
  jest.mocked(canOpenUrl).mockResolvedValue(true)
  jest.mocked(openUrl).mockResolvedValue(true)
})

async function show(page: 'mandatory' | 'update', language = 'en') {
  // The texts must be loaded before rendering, since the pages look them up on their first render.
  await AppTranslations.load({ languageCode: language })
  render(
    <TranslationsProvider language={language}>
      {page === 'mandatory' ? <MandatoryUpdatePage /> : <UpdateApp />}
    </TranslationsProvider>,
  )
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID))
  // The button drops the promise of openStore, so a test cannot await it; the empty async act lets
  // that chain run before anything is checked.
  await act(async () => undefined)
}

describe('the store button', () => {
  it.each([
    { platform: 'ios', page: 'mandatory', button: 'mandatory_update.update', url: settings.appStoreUrl },
    {
      platform: 'android',
      page: 'mandatory',
      button: 'mandatory_update.update',
      url: settings.googlePlayUrl,
    },
    { platform: 'ios', page: 'update', button: 'update_app.update', url: settings.appStoreUrl },
  ] as const)(
    '$page on $platform opens $url, again at every tap',
    async ({ platform, page, button, url }) => {
      jest.mocked(platformName).mockReturnValue(platform)
      await show(page)
      await tap(button)
      await tap(button)
      // Two equal entries show that the first tap does not disable the button.
      expect(jest.mocked(openUrl).mock.calls).toEqual([[url], [url]])
    },
  )

  it('leaves the page as it is when the phone cannot open the store', async () => {
    jest.mocked(platformName).mockReturnValue('android')
    jest.mocked(canOpenUrl).mockResolvedValue(false)
    await show('mandatory')
    await tap('mandatory_update.update')
    expect(canOpenUrl).toHaveBeenCalledWith(settings.googlePlayUrl)
    expect(openUrl).not.toHaveBeenCalled()
    expect(screen.getByTestId('mandatory_update.page')).toBeOnTheScreen()
  })
})

it('shows its message in Arabic', async () => {
  await show('mandatory', 'ar')
  expect(screen.getByTestId('mandatory_update.message')).toHaveTextContent(ar.GENERAL['MANDATORY UPDATE'])
  expect(screen.getByText(ar.GENERAL.UPDATE)).toBeOnTheScreen()
})
