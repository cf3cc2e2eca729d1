/*
 * Checks `GlobalBloc`, which holds the app-wide user, language, settings and device data, keeps a
 * stored record of them and sends the device record to the backend. Tests add events, wait for
 * `settled()` and look at the state, at the records the fake `AuthProvider` received or at the
 * text in the test store. Building a second `GlobalBloc` on the same store stands for a restart.
 * Guest token, registry, token vault and store are set up anew before each test, as the bloc reads
 * them from shared places.
 */
import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { openTestStore, reopenStore } from '../../../test_support/store'
import { resetProvidersForTests } from '../../../service_registry'
import { AuthProvider, type DeviceRecord } from '../../../providers/auth_provider'
import { errorMap, GQLClient, type ErrorMap } from '../../../shared/api_config'
import type { JsonMap } from '../../../shared/models/json_reader'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { SettingsModel, NotificationsSettingsModel } from '../../../shared/models/settings.model'
import { User } from '../../../shared/models/user.model'
import { resetAccessTokenVaultForTests, storedAccessToken } from '../access_token_vault'
import { GlobalBloc } from '../global_bloc'
import {
  CheckAppVersionEvent,
  ClearGlobalBlocEvent,
  LanguageChanged,
  UpdateDeviceInfo,
  UpdateDeviceSettings,
  UpdateUserEvent,
  UpdateUserLocation,
  UpsertDeviceInfo,
  UserLoggedIn,
  UserLoggedOut,
} from '../global_event'
import { GlobalState } from '../global_state'

/**
 * Records what the bloc sends. `devices` fills only through the default `upsertDevice`; a one-time
 * answer set by a test replaces that body for one call, so such a call shows up in the mock's
 * count but not in the list.
 */
class FakeAuthProvider extends AuthProvider {
  devices: DeviceRecord[] = []
  /**
   * By default the version check fails, which never forces an update.
   */
  version: Record<string, unknown> = { status: 'error' }
  upsertDevice = jest.fn(async (device: DeviceRecord): Promise<JsonMap | ErrorMap | undefined> => {
    this.devices.push(device)
    return { upsertDevice: { id: 'd1' } }
  })
  /**
   * Reads `version` when called, so a test may set it at any time before the check fires.
   */
  checkAppVersion = jest.fn(async () => this.version)
}

const user = User.fromJson({
  id: 'u1',
  gender: 'MALE',
  area: { id: 'a1', code: 'RYD' },
  authUser: { id: 'au1' },
})
let auth: FakeAuthProvider

beforeEach(async () => {
  // Has to be set before a bloc is built, because the guest start state takes its access token
  // from here.
  settings.guestToken = 'guest'
  auth = new FakeAuthProvider()
  resetProvidersForTests().registerLazySingleton(AuthProvider, () => auth)
  // The vault outlives a single bloc, so a token from an earlier test could otherwise turn up in a
  // restored state.
  resetAccessTokenVaultForTests()
  await openTestStore()
})

const reports = () => (crashReporter() as RecordingCrashReporter).reasons()

describe('events', () => {
  it('keeps the stored address when a position comes without one, and upserts the new position', async () => {
    // The device id is given because no device record is sent without one.
    const bloc = new GlobalBloc(new GlobalState({ deviceId: 'device-1' }))
    bloc.add(new UpdateUserLocation(21.5, 39.2, 'Jeddah'))
    bloc.add(new UpdateUserLocation(21.6, 39.3))
    await bloc.settled()
    expect(bloc.state.userAddress).toBe('Jeddah')
    // Two records with two positions: the second event kept the address but did not reuse the old
    // coordinates.
    expect(auth.devices.map((d) => [d.latitude, d.longitude])).toEqual([
      [21.5, 39.2],
      [21.6, 39.3],
    ])
  })

  it('sends Riyadh as the position of a device that has none, with the values the last event set', async () => {
    const bloc = new GlobalBloc()
    bloc.add(new UpdateDeviceInfo('device-1', 'fcm-1'))
    await bloc.settled()
    // No position event came before, so the coordinates are the fallback ones and not values from
    // the state.
    expect(auth.devices).toEqual([
      expect.objectContaining({
        deviceId: 'device-1',
        fcmToken: 'fcm-1',
        latitude: 24.7136,
        longitude: 46.6753,
      }),
    ])
  })

  it('signs in: the backend client and every later request carry the user token', async () => {
    const bloc = new GlobalBloc(new GlobalState({ language: 'en', deviceId: 'device-1' }))
    bloc.add(new UserLoggedIn('user-token'))
    await bloc.settled()
    expect(bloc.state.userMode).toBe(UserModeEnum.APP_USER)
    // The header is read from the shared client, since later requests take their token from there.
    expect(GQLClient.instance.graphQLClient.defaults.headers.Authorization).toBe('bearer user-token')
    expect(auth.upsertDevice).toHaveBeenCalledTimes(1)
  })

  it('logs out to a guest that keeps language and settings and does not see the landing page again', async () => {
    const custom = new SettingsModel(new NotificationsSettingsModel(false, ['farvo_offers']))
    // `isFirstInstall` starts as true so that the false expected after the logout proves a change.
    const bloc = new GlobalBloc(
      new GlobalState({ language: 'ar', settings: custom, isFirstInstall: true, deviceId: 'device-1' }),
    )
    bloc.add(new UserLoggedIn('user-token'))
    bloc.add(new UpdateUserEvent(user))
    bloc.add(new UserLoggedOut())
    await bloc.settled()
    expect(bloc.state).toEqual(
      expect.objectContaining({
        userMode: UserModeEnum.GUEST_USER,
        accessToken: 'guest',
        language: 'ar',
        settings: custom,
        isFirstInstall: false,
      }),
    )
    // Checked apart because `objectContaining` above says nothing about members it does not name.
    expect(bloc.state.user).toBeUndefined()
    expect(GQLClient.instance.graphQLClient.defaults.headers.Authorization).toBe('bearer guest')
    expect(auth.upsertDevice).toHaveBeenCalledTimes(1) // only the sign-in's
    // Gives the vault one more promise turn to drop the token before it is read.
    await Promise.resolve()
    expect(storedAccessToken()).toBeUndefined()
  })

  it('wipes back to the guest start state', async () => {
    const bloc = new GlobalBloc()
    bloc.add(new UserLoggedIn('t'))
    bloc.add(new LanguageChanged('ar'))
    bloc.add(new ClearGlobalBlocEvent())
    await bloc.settled()
    // Compares the whole state, so a field added to `GlobalState` that the wipe forgets makes this
    // fail.
    expect(bloc.state).toEqual(GlobalState.init())
  })
})

describe('a settings change', () => {
  // Functions, so each use gets a new `SettingsModel` and no two states share an instance.
  const off = () => new SettingsModel(new NotificationsSettingsModel(false, []))
  const on = () => new SettingsModel(new NotificationsSettingsModel(true, []))

  it.each([
    { name: 'taken', answer: { upsertDevice: { id: 'd1' } }, failed: false },
    { name: 'refused', answer: errorMap('Forbidden'), failed: true },
    { name: 'answered without the record', answer: { upsertDevice: null }, failed: true },
    { name: 'never answered (time-out)', answer: errorMap('Something went wrong'), failed: true },
  ])('$name by the backend: the phone keeps it, and a failure is reported', async ({ answer, failed }) => {
    // Applies to the next call only; the one upsert this test causes uses it up.
    auth.upsertDevice.mockResolvedValueOnce(answer)
    const bloc = new GlobalBloc(new GlobalState({ deviceId: 'device-1', settings: on() }))
    bloc.add(new UpdateDeviceSettings(off()))
    await bloc.settled()
    // `settled()` does not wait for the backend's answer to the upsert. The timer turn lets that
    // answer arrive, and the second `settled()` waits for whatever it added to the queue.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await bloc.settled()
    // Holds for all the answers in the table: a refusal does not roll the user's choice back.
    expect(bloc.state.settings?.notifications.enabled).toBe(false)
    expect(bloc.state.hasSettingsSaveError ?? false).toBe(failed)
  })

  it('only the latest change can report; a new change clears the report', async () => {
    // A placeholder with the right type; the mock below replaces it with the resolver of the first
    // call.
    let refuseFirst = (_: ErrorMap) => undefined as void
    // Only the first upsert stays open; the second falls back to the fake's default answer and
    // succeeds.
    auth.upsertDevice.mockImplementationOnce(() => new Promise((resolve) => (refuseFirst = resolve)))
    const bloc = new GlobalBloc(new GlobalState({ deviceId: 'device-1', settings: on() }))
    bloc.add(new UpdateDeviceSettings(off()))
    bloc.add(new UpdateDeviceSettings(on()))
    // Returns although the first upsert is still unanswered, so a slow backend does not block
    // later events.
    await bloc.settled()
    // The refusal belongs to the first change, which the second has replaced, and so must not
    // raise the error.
    refuseFirst(errorMap('late'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    await bloc.settled()
    expect(bloc.state.hasSettingsSaveError ?? false).toBe(false)
  })

  it('the report is not stored', async () => {
    auth.upsertDevice.mockResolvedValueOnce(errorMap('Forbidden'))
    const bloc = new GlobalBloc(new GlobalState({ deviceId: 'device-1', settings: on() }))
    bloc.add(new UpdateDeviceSettings(off()))
    await new Promise((resolve) => setTimeout(resolve, 0))
    await bloc.settled()
    expect(bloc.state.hasSettingsSaveError).toBe(true)
    // A new bloc restores from the same store; undefined, and not false, shows that the flag was
    // never written.
    expect(new GlobalBloc().state.hasSettingsSaveError).toBeUndefined()
  })
})

describe('version check', () => {
  // The check waits 700 ms before it calls, so the clock is driven by hand; real timers come back
  // afterwards for the tests that need them.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // The build under test is 21060, and only a greater minimum forces the update. The last row
  // guards against lenient parsing: `parseInt` would read "21061x" as 21061 and block the app over
  // a malformed answer.
  it.each([
    ['a newer minimum', { status: 'success', data: '21061' }, true],
    ['our own build', { status: 'success', data: '21060' }, false],
    ['an older minimum', { status: 'success', data: '100' }, false],
    ['a failure', { status: 'error' }, false],
    ['no data', { status: 'success' }, false],
    ['data that is not a decimal text', { status: 'success', data: '21061x' }, false],
  ])('%s', async (_name, answer, updates) => {
    auth.version = answer
    const bloc = new GlobalBloc()
    bloc.add(new CheckAppVersionEvent())
    // One millisecond short of the delay: the call must not have gone out yet, and the next step
    // of 1 ms sets it off.
    await jest.advanceTimersByTimeAsync(699)
    expect(auth.checkAppVersion).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await bloc.settled()
    // Without an update the field stays unset, so the expected value is undefined and not false.
    expect(bloc.state.updateRequired).toBe(updates ? true : undefined)
  })

  it('does not hold up the events behind it while it waits', async () => {
    const bloc = new GlobalBloc()
    bloc.add(new CheckAppVersionEvent())
    bloc.add(new LanguageChanged('ar'))
    // Runs the pending promise steps without moving the clock, so the language changes while the
    // version check is still waiting.
    await jest.advanceTimersByTimeAsync(0)
    expect(bloc.state.language).toBe('ar')
  })

  it('leaves the forced update out of the stored record', async () => {
    auth.version = { status: 'success', data: '21061' }
    const store = await openTestStore('update.db')
    const bloc = new GlobalBloc()
    bloc.add(new CheckAppVersionEvent())
    await jest.advanceTimersByTimeAsync(700)
    await bloc.settled()
    // Makes sure the flag is really set; otherwise its absence from the record would prove
    // nothing.
    expect(bloc.state.updateRequired).toBe(true)
    // Searches the raw text, so any key or value containing "update" fails the test.
    expect(store.read('GlobalBloc')).not.toContain('update')
  })
})

describe('stored record', () => {
  it('survives a restart without the device ids; the token stays out of the record', async () => {
    const store = await openTestStore('restart.db')
    const bloc = new GlobalBloc()
    bloc.add(new UserLoggedIn('secret-token'))
    bloc.add(new UpdateUserEvent(user))
    bloc.add(new LanguageChanged('ar'))
    bloc.add(new UpdateDeviceInfo('device-1', 'fcm-1'))
    await bloc.settled()
    // Reopening reads back what was really written, so the test does not rely on values still held
    // in memory.
    const reopened = await reopenStore(store)
    expect(reopened.read('GlobalBloc')).not.toContain('secret-token')

    // The token is missing from the record yet present in the restored state: it comes back from
    // the vault.
    const restored = new GlobalBloc()
    expect(restored.state).toEqual(
      expect.objectContaining({
        userMode: UserModeEnum.APP_USER,
        accessToken: 'secret-token',
        language: 'ar',
        geofenceRegisteredIds: [],
      }),
    )
    // Device ids were set before the restart but must be learned again, so no upsert goes out with
    // old ones.
    expect([restored.state.deviceId, restored.state.fcmToken, restored.state.oneSignalToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // Compared as JSON, because the restored user is a new object built from the record.
    expect(restored.state.user?.toJson()).toEqual(user.toJson())
  })

  it.each([
    [
      'without settings',
      { userMode: 'APP_USER' },
      { settings: SettingsModel.init(), userMode: UserModeEnum.APP_USER },
    ],
    ['without a user mode', { language: 'ar' }, { userMode: UserModeEnum.GUEST_USER, language: 'ar' }],
    ['without anything', {}, { isFirstInstall: true, accessToken: 'guest' }],
  ])('restores a record %s', async (_name, record, expected) => {
    const store = await openTestStore('partial.db')
    // Written before the bloc is built, since the constructor is what reads the record.
    store.write('GlobalBloc', JSON.stringify(record))
    expect(new GlobalBloc().state).toEqual(expect.objectContaining(expected))
    // Missing members are filled with defaults and are not an error; only an unreadable record is
    // reported.
    expect(reports()).toEqual([])
  })

  // The three rows fail at different depths: the text does not parse, a member has the wrong type,
  // or a nested part is incomplete. In each case the whole record is dropped, not just the bad
  // member.
  it.each([
    ['not JSON', '{"language": "ar"'],
    ['a wrong kind of member', JSON.stringify({ isFirstInstall: 'no' })],
    ['settings without categories', JSON.stringify({ settings: { notifications: { enabled: true } } })],
  ])('starts from the guest state when the record is %s, with one report', async (_name, text) => {
    const store = await openTestStore('corrupt.db')
    store.write('GlobalBloc', text)
    expect(new GlobalBloc().state).toEqual(GlobalState.init())
    expect(reports()).toEqual(['fromJson method of globalbloc'])
  })

  it('stores the fallback record when the state cannot be written', async () => {
    const store = await openTestStore('unwritable.db')
    const bloc = new GlobalBloc()
    // Passes as a `User` through its prototype, while its own `toJson` hides the real one and
    // throws when the state is stored.
    const broken = Object.assign(Object.create(User.prototype) as User, {
      toJson: () => {
        throw new Error('cannot write')
      },
    })
    bloc.add(new UpdateUserEvent(broken))
    await bloc.settled()
    expect(reports()).toEqual(['toJson method of globalbloc'])
    // The fallback has no user and says `isFirstInstall` is false, so a failed write does not
    // bring back the landing page after a restart.
    expect(JSON.parse(store.read('GlobalBloc') ?? '{}')).toEqual({
      user: null,
      language: 'en',
      isFirstInstall: false,
      settings: SettingsModel.init().toJson(),
    })
  })

  it('writes a state without settings with the default ones', async () => {
    const store = await openTestStore('defaults.db')
    // No event is added: building the bloc already writes its start state to the store.
    new GlobalBloc()
    expect(JSON.parse(store.read('GlobalBloc') ?? '{}')).toEqual(
      expect.objectContaining({
        isFirstInstall: true,
        userMode: 'GUEST_USER',
        settings: SettingsModel.init().toJson(),
      }),
    )
  })
})

it('sends no device record before the device id is known', async () => {
  const bloc = new GlobalBloc()
  bloc.add(new UserLoggedIn('t'))
  bloc.add(new UpdateUserLocation(1, 2))
  await bloc.settled()
  // Both a sign-in and a new position would send a record if the device id were known.
  expect(auth.upsertDevice).not.toHaveBeenCalled()
})

it('sends with each upsert the values its own event set, even when events queue up', async () => {
  const bloc = new GlobalBloc()
  // Its follow-up upsert joins the queue behind the two events below, which are already waiting.
  // It still carries 'en', the language when this event ran.
  bloc.add(new UpdateDeviceInfo('d', 'f'))
  bloc.add(new LanguageChanged('ar'))
  bloc.add(new UpsertDeviceInfo())
  await bloc.settled()
  // The explicit upsert runs before the queued follow-up, yet each sends its own values.
  expect(auth.devices.map((d) => [d.deviceId, d.language])).toEqual([
    ['d', 'ar'],
    ['d', 'en'],
  ])
})
