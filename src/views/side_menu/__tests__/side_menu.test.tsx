/*
 * Checks the side menu through what a user sees and presses: which entries appear, where they
 * lead, what a guest is refused, what the header shows and how outside links open. Navigation and
 * link opening are mocked, while the sign-in alert and the snack bar queue are the real stores,
 * read directly. A shared log records closings and pushes in the order they happen. State left by
 * one test would reach the next, so the setup renews the log, the analytics and the mocks each
 * time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { GlobalState } from '../../../blocs/global/global_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { resetProvidersForTests } from '../../../service_registry'
import { companySocialLinks, vatCertificateUrl } from '../../../shared/constants/company_links'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { pushNamed } from '../../../shared/helpers/navigation'
import { loginAlertOpen, snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { User } from '../../../shared/models/user.model'
import { renderWithApp, stateOf, type Person } from '../../../test_support/views'
import { SideMenu } from '../side_menu'

// Jest hoists these mocks above the imports, so the menu gets the fakes as well when it loads.
jest.mock('../../../shared/helpers/navigation', () => ({ pushNamed: jest.fn(), replaceNamed: jest.fn() }))
jest.mock('../../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}))

/**
 * The expected texts come from the real translation files, so rewording a translation does not
 * break these tests, but renaming a key does.
 */
const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>
const ar = require('../../../../assets/i18n/ar.json') as Record<string, Record<string, string>>

let analytics: RecordingAnalytics
let log: string[]
/**
 * Writes to the same log as the `pushNamed` mock, which lets a test check that closing comes
 * before pushing; two separate call counts could not show that.
 */
const onClose = jest.fn(() => log.push('close'))

beforeEach(() => {
  analytics = new RecordingAnalytics()
  // The factory reads `analytics` when the service is first asked for, so each test gets the
  // recorder created just above.
  resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
  settings.backendUrl = 'https://api.example'
  settings.companySiteUrl = 'https://site.example'
  loginAlertOpen.reset()
  log = []
  onClose.mockClear()
  jest.mocked(pushNamed).mockReset()
  // `mockReset` has removed the implementation, so it is set again here; it writes to the log and
  // returns true.
  jest.mocked(pushNamed).mockImplementation((name: string) => {
    log.push(`push ${name}`)
    return true
  })
  // `mockClear` forgets the calls but keeps the implementation that resolves to true. `canOpenUrl`
  // needs the full reset below, because one test makes it resolve to false.
  jest.mocked(openUrl).mockClear()
  jest.mocked(canOpenUrl).mockReset()
  jest.mocked(canOpenUrl).mockResolvedValue(true)
})

function showMenu(...args: Parameters<typeof stateOf>) {
  return renderWithApp(<SideMenu onClose={onClose} />, stateOf(...args))
}

/**
 * Returns the ids in render order without their prefix: 'side_menu.item.news' becomes 'news'.
 * Links have another prefix and are left out.
 */
const itemIds = () =>
  screen
    .getAllByTestId(/^side_menu\.item\./)
    .map((item) => String(item.props.testID).replace('side_menu.item.', ''))
/**
 * The rendered image holds its source as a list. A remote picture is recognised by `uri`, a
 * bundled one by `testUri`, which is why the tests look at one or the other.
 */
const pictureSource = () =>
  (screen.getByTestId('side_menu.header.picture').props.source as { uri?: string; testUri?: string }[])[0]

describe('entries', () => {
  // The order matters, since the rendered ids are compared as a list. Filtering out 'profile'
  // keeps the order of the rest.
  const all = ['promotions', 'notification', 'news', 'profile', 'contact_us', 'rfid', 'tadawul', 'settings']

  it.each<[Person, string[]]>([
    ['guest', all.filter((id) => id !== 'profile')],
    // A first-run guest has no user mode yet.
    ['unknown', all.filter((id) => id !== 'profile')],
    ['registered', all],
  ])('%s: the entries in order', async (person, expected) => {
    await showMenu(person)
    expect(itemIds()).toEqual(expected)
  })

  // 'rfid' is not in this table because it opens a web address instead of a route; it is tested
  // with the links.
  it.each([
    ['notification', '/notification_page'],
    ['news', '/news'],
    ['profile', '/my_profile'],
    ['contact_us', '/contact_page'],
    ['tadawul', '/tadawul_page'],
    ['settings', '/setting'],
    ['promotions', '/promotions'],
  ])('%s closes the drawer, then pushes %s', async (id, route) => {
    await showMenu('registered')
    fireEvent.press(screen.getByTestId(`side_menu.item.${id}`))
    expect(log).toEqual(['close', `push ${route}`])
  })

  // The last check makes sure that the English label is gone, not just that the Arabic one is
  // present.
  it('labels come from the "menu" section, in Arabic too', async () => {
    await showMenu('guest', {}, 'ar')
    expect(screen.getByText(ar.menu.PROMOTIONS)).toBeTruthy()
    expect(screen.getByText(ar.menu.SETTINGS)).toBeTruthy()
    expect(screen.queryByText(en.menu.PROMOTIONS)).toBeNull()
  })
})

describe('guarded for a guest', () => {
  // The drawer has to close here too, and the alert takes the place of the push.
  it.each<[Person]>([['guest'], ['unknown']])(
    '%s: PROMOTIONS shows the sign-in alert and opens nothing',
    async (person) => {
      await showMenu(person)
      fireEvent.press(screen.getByTestId('side_menu.item.promotions'))
      expect(onClose).toHaveBeenCalledTimes(1)
      expect(loginAlertOpen.get()).toBe(true)
      expect(pushNamed).not.toHaveBeenCalled()
    },
  )

  it('a guest tapping the header gets the sign-in alert, with the drawer closed', async () => {
    await showMenu('guest')
    fireEvent.press(screen.getByTestId('side_menu.header'))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(loginAlertOpen.get()).toBe(true)
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('a registered user tapping the header opens the profile', async () => {
    await showMenu('registered')
    fireEvent.press(screen.getByTestId('side_menu.header'))
    expect(log).toEqual(['close', 'push /my_profile'])
    expect(loginAlertOpen.get()).toBe(false)
  })
})

describe('header', () => {
  // The stored user has both a picture and the gender 'FEMALE', either of which would change the
  // picture for a registered user. The guest mode must win over both.
  it('a guest sees the way to sign in and the placeholder, whatever record is stored', async () => {
    const user = new User({ image: '/users/a.png', gender: 'FEMALE' })
    await renderWithApp(
      <SideMenu onClose={onClose} />,
      new GlobalState({ userMode: UserModeEnum.GUEST_USER, user }),
    )
    expect(screen.getByTestId('side_menu.header.title')).toHaveTextContent(en.GENERAL['LOGIN/SIGNUP'])
    expect(pictureSource().testUri).toMatch(/avatar_placeholder\.png$/)
  })

  // The exact match catches a stray blank, such as 'Sara ' when the last name is missing. With no
  // name at all the title falls back to the menu's profile label.
  it.each([
    ['both names, one blank between', { firstName: 'Sara', lastName: 'Haddad' }, 'Sara Haddad'],
    ['only a first name', { firstName: 'Sara', lastName: undefined }, 'Sara'],
    ['no names', { firstName: undefined, lastName: undefined }, en.menu.PROFILE],
  ])('a registered user with %s', async (_name, auth, title) => {
    await showMenu('registered', { auth })
    expect(screen.getByTestId('side_menu.header.title')).toHaveTextContent(title, { exact: true })
  })

  // An empty path still counts as a picture and gives the bare public folder; only a missing one
  // leads to the gender. That comparison is case-sensitive: 'FEMALE' gets its own image, 'female'
  // the general placeholder.
  it.each([
    ['a picture path', { image: '/users/a.png' }, { uri: 'https://api.example/public/users/a.png' }],
    ['an empty path, still a picture', { image: '' }, { uri: 'https://api.example/public' }],
    ['no picture, "FEMALE"', { gender: 'FEMALE' }, { testUri: expect.stringMatching(/women\.jpg$/) }],
    ['no picture, "female"', { gender: 'female' }, { testUri: expect.stringMatching(/placeholder\.png$/) }],
    ['no picture, no gender', { gender: undefined }, { testUri: expect.stringMatching(/placeholder\.png$/) }],
  ])('a registered user with %s', async (_name, fields, source) => {
    await showMenu('registered', { fields })
    expect(pictureSource()).toEqual(source)
  })

  it('a picture that cannot be loaded gives way to the placeholder', async () => {
    await showMenu('registered', { fields: { image: '/broken.png', gender: 'FEMALE' } })
    // No image is really loaded in the test, so the failure is sent by hand. The fallback still
    // follows the gender, hence the women's image.
    fireEvent(screen.getByTestId('side_menu.header.picture'), 'error', { nativeEvent: { error: 'x' } })
    expect(pictureSource().testUri).toMatch(/women\.jpg$/)
  })
})

describe('links', () => {
  it.each([
    ['en', 'english'],
    ['ar', 'arabic'],
  ])('the card programme in %s logs its event and opens the %s folder', async (language, folder) => {
    await showMenu('guest', {}, language)
    fireEvent.press(screen.getByTestId('side_menu.item.rfid'))
    // Opening a link is asynchronous; this lets the pending promises finish before the checks.
    await act(async () => undefined)
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(analytics.events()).toEqual([{ name: 'RFIDMenuClickedEvent', params: undefined }])
    expect(openUrl).toHaveBeenCalledWith(
      `https://site.example/${folder}/online-control-program/about-the-program`,
    )
  })

  it('every link closes the drawer and opens its own address', async () => {
    await showMenu('guest')
    // The search covers only ids that start with the link prefix, which leaves out the 'rfid'
    // entry although it opens an address too.
    const links = within(screen.getByTestId('side_menu')).getAllByTestId(/^side_menu\.link\./)
    for (const link of links) fireEvent.press(link)
    await act(async () => undefined)
    // Five social links and the certificate make six presses, and each must close the drawer once.
    expect(onClose).toHaveBeenCalledTimes(6)
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      companySocialLinks.linkedin,
      companySocialLinks.twitter,
      companySocialLinks.instagram,
      companySocialLinks.facebook,
      companySocialLinks.youtube,
      vatCertificateUrl(),
    ])
    // The list above compares the certificate with the same function that builds it, so its shape
    // is checked separately here.
    expect(vatCertificateUrl()).toMatch(/^https:\/\/site\.example\/Library\/Assets\/.+\.pdf$/)
  })

  it.each(['side_menu.link.vat', 'side_menu.item.rfid'])(
    'an address the phone cannot open (%s) is told, with the drawer still closed',
    async (id) => {
      // Set before rendering and pressing, so that the check made on the press already gets false.
      jest.mocked(canOpenUrl).mockResolvedValue(false)
      // The shared setup does not empty this queue, so it is done here; otherwise an earlier
      // message could appear in the list compared below.
      snackBarQueue.reset()
      await showMenu('guest')
      fireEvent.press(screen.getByTestId(id))
      await act(async () => undefined)
      expect(onClose).toHaveBeenCalledTimes(1)
      expect(openUrl).not.toHaveBeenCalled()
      expect(snackBarQueue.get().map((entry) => entry.text)).toEqual([en.GENERAL['LINK NOT OPENED']])
    },
  )
})
