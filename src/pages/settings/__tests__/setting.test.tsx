/*
 * Drives the settings page through its controls and checks what follows: app-wide state, logged
 * events, push topics, snack bars and navigation. Navigation and device calls are replaced by
 * mocks, while the state and notification blocs come from the rendered page and are awaited
 * through settled(). A changed notification setting has two stages, an immediate state change and
 * then a delayed log and topic update, so those tests use fake timers and afterTheWait. The topic
 * expectations come from the person that stateOf builds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { GlobalState } from '../../../blocs/global/global_state'
import { AddNotificationEvent } from '../../../blocs/notifications/notification_event'
import { entry } from '../../../test_support/notifications'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { platformName, quitApp } from '../../../platform/device'
import { PushMessagingService } from '../../../platform/push'
import { testPushMessaging } from '../../../platform/push/test_push_messaging'
import { getStore } from '../../../platform/store'
import { resetProvidersForTests } from '../../../service_registry'
import { AuthProvider } from '../../../providers/auth_provider'
import { errorMap } from '../../../shared/api_config'
import { snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { applicationLocale } from '../../../shared/localization'
import { NotificationsSettingsModel, SettingsModel } from '../../../shared/models/settings.model'
import { AuthUser, User } from '../../../shared/models/user.model'
import { resetNotifiers } from '../../../test_support/page'
import { en, renderAccountPage } from '../../../test_support/account_page'
import { Setting } from '../setting'

// Jest hoists these mocks above the imports, so the page receives the stubs. Routes are only
// recorded and no screen is opened.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))
jest.mock('../../../platform/device', () => ({
  platformName: jest.fn(() => 'android'),
  quitApp: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}))

/**
 * The order matters: the logged categories are this list joined by commas, and a category ticked
 * again moves to the end.
 */
const DEFAULTS = ['farvo_products', 'farvo_offers', 'nearby_stations']
/**
 * Gender and region come back as the topics FEMALE and RYD. The user id u1 and the auth id au1
 * differ on purpose, so the logout test can tell which one is logged.
 */
const sara = new User({
  id: 'u1',
  gender: 'FEMALE',
  regionCode: 'RYD',
  authUser: new AuthUser({ id: 'au1' }),
})

/**
 * A guest has no user at all, so only the ALL topic applies. The guest access token equals the
 * settings.guestToken set in beforeEach.
 */
function stateOf(person: 'guest' | 'registered', enabled = true, categories = DEFAULTS): GlobalState {
  return new GlobalState({
    language: 'en',
    isFirstInstall: false,
    deviceId: 'device-1',
    userMode: person === 'guest' ? UserModeEnum.GUEST_USER : UserModeEnum.APP_USER,
    accessToken: person === 'guest' ? 'guest' : 'user-token',
    user: person === 'guest' ? undefined : sara,
    settings: new SettingsModel(new NotificationsSettingsModel(enabled, categories)),
  })
}

let analytics: RecordingAnalytics
let auth: AuthProvider
// clearAllMocks forgets recorded calls but keeps return values, so platformName is set back to
// android at the end; otherwise the ios or web value from a wipe test would carry over.
beforeEach(() => {
  jest.clearAllMocks()
  resetNotifiers()
  settings.guestToken = 'guest'
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AnalyticsService, () => analytics)
  // The tests call testPushMessaging() themselves to read the topic lists, so they rely on it
  // giving the same object that the page used.
  registry.registerFactory(PushMessagingService, testPushMessaging)
  auth = new AuthProvider()
  // Answers every device update with success by default; the refusal test puts its own answer in
  // place of this one.
  jest.spyOn(auth, 'upsertDevice').mockResolvedValue({ upsertDevice: { id: 'd1' } })
  registry.registerLazySingleton(AuthProvider, () => auth)
  jest.mocked(platformName).mockReturnValue('android')
})
// Some tests switch to fake timers, which would otherwise stay on for the next test.
afterEach(() => jest.useRealTimers())

async function openSettings(state: GlobalState) {
  return renderAccountPage(<Setting />, state)
}

const events = (name: string) => analytics.events().filter((e) => e.name === name)

/** Lets the change reach the app-wide state, then the 700 ms wait after it run out. */
async function afterTheWait() {
  // This flush has to come first: if the clock moved before the change arrived, the wait would not
  // have started and the 700 ms would be spent on nothing.
  await act(async () => undefined)
  await act(async () => {
    jest.advanceTimersByTime(700)
  })
}

describe('what the page shows', () => {
  it.each([
    { person: 'guest' as const, logout: false },
    { person: 'registered' as const, logout: true },
  ])('$person: logout tile shown is $logout; a screen view is logged', async ({ person, logout }) => {
    await openSettings(stateOf(person))
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.SETTINGS.SETTINGS)
    expect(screen.queryByTestId('settings.logout') !== null).toBe(logout)
    expect(screen.getByTestId('settings.version')).toHaveTextContent('v2.2.14')
    expect(analytics.screens()).toEqual(['SettingsPage'])
  })
})

describe('notification settings', () => {
  // "from" is the stored flag at the start, and the switch is moved to its opposite. A guest moves
  // only ALL, while the registered user moves ALL plus her gender and region.
  it.each([
    { name: 'guest off', person: 'guest' as const, from: true, unsubscribed: ['ALL'], subscribed: [] },
    { name: 'guest on', person: 'guest' as const, from: false, unsubscribed: [], subscribed: ['ALL'] },
    {
      name: 'registered on',
      person: 'registered' as const,
      from: false,
      unsubscribed: [],
      subscribed: ['ALL', 'FEMALE', 'RYD'],
    },
    {
      name: 'registered off',
      person: 'registered' as const,
      from: true,
      unsubscribed: ['ALL', 'FEMALE', 'RYD'],
      subscribed: [],
    },
  ])('$name: stores the flag, then after the wait logs it and moves the topics', async (c) => {
    const { globalBloc } = await openSettings(stateOf(c.person, c.from))
    // Turned on after the page has rendered but before the switch moves, so the wait that the
    // change starts runs on the fake clock.
    jest.useFakeTimers()
    fireEvent(screen.getByTestId('settings.notifications.switch'), 'valueChange', !c.from)
    await act(() => globalBloc.settled())
    expect(globalBloc.state.settings?.notifications.enabled).toBe(!c.from)
    // The flag is already stored here but nothing is logged yet, which shows that the log belongs
    // to the delayed stage.
    expect(events('NotificationSettingsChangedEvent')).toEqual([])
    await afterTheWait()
    expect(events('NotificationSettingsChangedEvent')).toEqual([
      {
        name: 'NotificationSettingsChangedEvent',
        params: { enabled: !c.from, categories: DEFAULTS.join(',') },
      },
    ])
    expect(testPushMessaging().unsubscribed).toEqual(c.unsubscribed)
    expect(testPushMessaging().subscribed).toEqual(c.subscribed)
  })

  // Removing farvo_offers leaves products and stations; adding it again appends it, so the order
  // differs from DEFAULTS. Each press gets its own full wait, which is why there are two events
  // and ALL is subscribed twice.
  it('a category unticked leaves the list; ticked again it goes to the end, and each change follows ALL again', async () => {
    const { globalBloc } = await openSettings(stateOf('guest'))
    jest.useFakeTimers()
    fireEvent.press(screen.getByTestId('settings.notifications.farvo_offers'))
    await afterTheWait()
    fireEvent.press(screen.getByTestId('settings.notifications.farvo_offers'))
    await afterTheWait()
    expect(globalBloc.state.settings?.notifications.categories).toEqual([
      'farvo_products',
      'nearby_stations',
      'farvo_offers',
    ])
    expect(events('NotificationSettingsChangedEvent').map((e) => e.params?.categories)).toEqual([
      'farvo_products,nearby_stations',
      'farvo_products,nearby_stations,farvo_offers',
    ])
    expect(testPushMessaging().subscribed).toEqual(['ALL', 'ALL'])
  })

  // The switch must read false in both cases: a refusal adds a message but does not roll the
  // change back.
  it.each([
    { name: 'refused', answer: errorMap('Forbidden'), told: true },
    { name: 'taken', answer: { upsertDevice: { id: 'd1' } }, told: false },
  ])('a change the backend $name: the switch keeps it, and a refusal is told', async ({ answer, told }) => {
    jest.spyOn(auth, 'upsertDevice').mockResolvedValue(answer)
    const { globalBloc } = await openSettings(stateOf('registered', true))
    fireEvent(screen.getByTestId('settings.notifications.switch'), 'valueChange', false)
    await act(() => globalBloc.settled())
    await act(() => globalBloc.settled())
    expect(screen.getByTestId('settings.notifications.switch').props.value).toBe(false)
    expect(snackBarQueue.get().map((e) => e.text)).toEqual(told ? [en.GENERAL['SOMETHING WRONG']] : [])
  })

  // The press is fired even though the box is disabled, and the unchanged category list proves
  // that it had no effect.
  it('while notifications are off the check boxes are dimmed and take no taps', async () => {
    const { globalBloc } = await openSettings(stateOf('registered', false))
    const box = screen.getByTestId('settings.notifications.farvo_products')
    expect(box).toBeDisabled()
    fireEvent.press(box)
    await act(() => globalBloc.settled())
    expect(globalBloc.state.settings?.notifications.categories).toEqual(DEFAULTS)
  })
})

describe('language', () => {
  // The new language is checked in four places: the stored state, the logged event, the locale
  // callback and the label on the open page.
  it('choosing عربى stores "ar", logs it and switches the app in place', async () => {
    const switched = jest.fn()
    applicationLocale.onLocaleChanged = switched
    const { globalBloc } = await openSettings(stateOf('guest'))
    expect(screen.getByTestId('settings.language.value')).toHaveTextContent('English')
    fireEvent.press(screen.getByTestId('settings.language.box'))
    fireEvent.press(screen.getByTestId('settings.language.option.ar'))
    await act(() => globalBloc.settled())
    expect(globalBloc.state.language).toBe('ar')
    expect(events('AppLanguageChangedEvent')).toEqual([
      { name: 'AppLanguageChangedEvent', params: { changedLanguage: 'ar' } },
    ])
    expect(switched).toHaveBeenCalledWith({ languageCode: 'ar' })
    expect(screen.getByTestId('settings.language.value')).toHaveTextContent('عربى')
    // applicationLocale is shared by the whole module, so the callback is removed again for the
    // tests that follow.
    applicationLocale.onLocaleChanged = undefined
  })
})

describe('wipe', () => {
  // toBe compares identity: the user must be the very same object, not an equal copy. No event may
  // be logged either, since nothing was wiped.
  it('CANCEL only closes the dialog', async () => {
    const { globalBloc } = await openSettings(stateOf('registered'))
    fireEvent.press(screen.getByTestId('settings.wipe'))
    fireEvent.press(screen.getByTestId('settings.wipe_dialog.cancel'))
    await act(() => globalBloc.settled())
    expect(screen.queryByTestId('settings.wipe_dialog')).toBeNull()
    expect(globalBloc.state.user).toBe(sara)
    expect(analytics.events()).toEqual([])
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('on Android the app quits only once the first-install state is on disk', async () => {
    const { globalBloc, notificationsBloc } = await openSettings(stateOf('registered'))
    // Puts one entry in the inbox, so that the empty inbox checked later is the work of the wipe.
    notificationsBloc.add(new AddNotificationEvent(entry('n1')))
    let storedWhenQuitting: string | undefined
    // The store is read inside the quitApp stub, at the moment of quitting. Reading it after the
    // test's waits would also pass if the write came too late, when a real app would already have
    // closed.
    jest.mocked(quitApp).mockImplementation(() => {
      storedWhenQuitting = getStore().read('GlobalBloc')
    })
    fireEvent.press(screen.getByTestId('settings.wipe'))
    fireEvent.press(screen.getByTestId('settings.wipe_dialog.wipe'))
    await act(() => globalBloc.settled())
    await act(async () => undefined)
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(storedWhenQuitting).toContain('"isFirstInstall":true')
    expect(notificationsBloc.state.newNotification).toEqual([])
    expect(events('WipeAppDataEvent')).toHaveLength(1)
    expect(pushNamed).not.toHaveBeenCalled()
  })

  // These two systems do not quit, so the wiped state has to be visible in the running app. The
  // route is pushed and not replaced, which leaves the settings page underneath.
  it.each(['ios', 'web'] as const)('on %s the landing page opens over the settings page', async (system) => {
    jest.mocked(platformName).mockReturnValue(system)
    const { globalBloc } = await openSettings(stateOf('registered'))
    fireEvent.press(screen.getByTestId('settings.wipe'))
    fireEvent.press(screen.getByTestId('settings.wipe_dialog.wipe'))
    await act(() => globalBloc.settled())
    await act(async () => undefined)
    expect(pushNamed).toHaveBeenCalledWith('/landing_page')
    expect(quitApp).not.toHaveBeenCalled()
    expect(globalBloc.state.isFirstInstall).toBe(true)
  })
})

describe('logout', () => {
  // ALL is missing from the dropped topics because it applies to guests too, and logging out makes
  // her one. The logged id is u1, the user's, not the auth id au1.
  it('drops her topics, logs her id, returns to guest mode and replaces the page by home', async () => {
    const { globalBloc, notificationsBloc } = await openSettings(stateOf('registered'))
    notificationsBloc.add(new AddNotificationEvent(entry('n1')))
    fireEvent.press(screen.getByTestId('settings.logout'))
    await act(() => globalBloc.settled())
    expect(replaceNamed).toHaveBeenCalledWith('/home')
    expect(globalBloc.state.userMode).toBe(UserModeEnum.GUEST_USER)
    expect(globalBloc.state.user).toBeUndefined()
    expect(testPushMessaging().unsubscribed).toEqual(['FEMALE', 'RYD'])
    expect(events('UserLoggedOutEvent')).toEqual([{ name: 'UserLoggedOutEvent', params: { user_id: 'u1' } }])
    // The inbox is the device's, not the user's.
    expect(notificationsBloc.state.newNotification).toHaveLength(1)
    // The page is still mounted, since replaceNamed is a mock, so the tile's absence shows that it
    // follows the user mode.
    expect(screen.queryByTestId('settings.logout')).toBeNull()
  })
})
