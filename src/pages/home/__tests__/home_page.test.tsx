/*
 * Renders the home page with real global and home blocs over a provider that answers without a
 * network, and checks both the events the page sends and what it draws. A test first decides with
 * `phoneGivesPosition` whether the phone grants location, then calls `show` with the starting
 * states and reads the recorded events or the screen. The order matters, because the page starts
 * looking for the position as soon as it is mounted. Providers and the store are renewed before
 * each test, while the module mocks are shared and only have their calls cleared.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import * as ExpoLocation from 'expo-location'

import en from '../../../../assets/i18n/en.json'
import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import type { GetCustomerEvent } from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { UpdateDeviceInfo, UpdateUserLocation, UpsertDeviceInfo } from '../../../blocs/global/global_event'
import { GlobalState } from '../../../blocs/global/global_state'
import { HomeBloc } from '../../../blocs/home/home_bloc'
import { LoadHomePageEvent } from '../../../blocs/home/home_event'
import { HomeState } from '../../../blocs/home/home_state'
import { getDeviceId } from '../../../platform/device'
import { installStore, MemoryStore } from '../../../platform/store'
import { AuthProvider } from '../../../providers/auth_provider'
import { HomeProvider } from '../../../providers/home_provider'
import { VehicleProvider } from '../../../providers/vehicle_provider'
import { StationDetailsPageArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { pushNamed } from '../../../shared/helpers/navigation'
import { snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { TadawulModel } from '../../../shared/models/tadawul.model'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { Station } from '../../../shared/models/stations.model'
import { User } from '../../../shared/models/user.model'
import { renderWithApp } from '../../../test_support/render_app'
import { HomePage } from '../home_page'
import { UPSERT_AFTER_MS } from '../use_page_init'

// Clearing mocks forgets their calls but keeps these implementations, so the address is `Al Olaya`
// throughout. The functions without one get their answers from `phoneGivesPosition`.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  reverseGeocodeAsync: jest.fn(async () => [{ district: 'Al Olaya' }]),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
}))
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual<object>('../../../platform/device'),
  getDeviceId: jest.fn(async () => 'device-1'),
}))
// Only the two moves are replaced, both reporting success; the module's other exports stay real.
jest.mock('../../../shared/helpers/navigation', () => ({
  ...jest.requireActual<object>('../../../shared/helpers/navigation'),
  pushNamed: jest.fn(() => true),
  replaceNamed: jest.fn(() => true),
}))

const location = jest.mocked(ExpoLocation)
/**
 * Differs from the stored 21.5, 39.2 and from the default position used below, so a load event
 * shows which source was used.
 */
const HERE = { latitude: 24.8, longitude: 46.6 }

/**
 * The check and the request get the same answer, so asking the person does not change the outcome.
 * The answers stay in the shared mocks until the next call, which is why each test sets them
 * before `show`.
 */
function phoneGivesPosition(given: boolean) {
  const permission = { granted: given } as Awaited<ReturnType<typeof location.getForegroundPermissionsAsync>>
  location.getForegroundPermissionsAsync.mockResolvedValue(permission)
  location.requestForegroundPermissionsAsync.mockResolvedValue(permission)
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { ...HERE, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  })
}

/**
 * By default the home page comes back empty, the share price fails and there is no weather. The
 * mocks are instance fields, so an answer changed in one test goes away with its provider.
 */
class QuietHomeProvider extends HomeProvider {
  getHomePageData = jest.fn(async (): Promise<Record<string, unknown>> => ({}))
  getTadawulData = jest.fn(async (): Promise<Record<string, unknown>> => ({ Status: 'error' }))
  getCurrentWeatherData = jest.fn(async () => undefined)
}

let provider: QuietHomeProvider
beforeEach(() => {
  jest.clearAllMocks()
  installStore(new MemoryStore())
  provider = new QuietHomeProvider()
  const registry = resetProvidersForTests()
  // The registry hands out the same instance the tests hold in `provider`, so they can still
  // change its answers after this point.
  registry.registerLazySingleton(HomeProvider, () => provider)
  registry.registerLazySingleton(VehicleProvider, () => new VehicleProvider())
  registry.registerLazySingleton(AuthProvider, () => {
    const auth = new AuthProvider()
    // Registering a device would otherwise reach the real request, as the rest of this provider is
    // not mocked.
    jest.spyOn(auth, 'upsertDevice').mockResolvedValue({ upsertDevice: { id: 'd1' } })
    return auth
  })
})

const station = Station.fromJson({
  id: 's1',
  name_Ml: { en: 'Olaya station', ar: 'محطة العليا' },
  place_Ml: { en: 'Olaya', ar: 'العليا' },
  workingHour: '24/7',
})

/**
 * Mounts the page and returns its blocs with the lists of events added to them. The lists are live
 * and keep growing after the return, so `waitFor` can poll them. Either starting state may be left
 * out and is then created anew for the call.
 */
async function show({ global = new GlobalState({}), home = new HomeState() } = {}) {
  const globalBloc = new GlobalBloc(global)
  const homeBloc = new HomeBloc(globalBloc, home)
  const events: unknown[] = []
  // Taken before the spy goes in: calling `globalBloc.add` from inside the mock would call the
  // mock again without end.
  const add = globalBloc.add.bind(globalBloc)
  jest.spyOn(globalBloc, 'add').mockImplementation((event) => {
    events.push(event)
    add(event)
  })
  const homeEvents: unknown[] = []
  const addHome = homeBloc.add.bind(homeBloc)
  jest.spyOn(homeBloc, 'add').mockImplementation((event) => {
    homeEvents.push(event)
    addHome(event)
  })
  const cardBloc = new ControllCardBloc()
  const cardEvents: unknown[] = []
  // Card events are recorded but not passed on, so the lookup lists are counted without being
  // requested.
  jest.spyOn(cardBloc, 'add').mockImplementation((event) => void cardEvents.push(event))
  await renderWithApp(
    <NavigationContainer>
      <HomePage />
    </NavigationContainer>,
    { blocs: [globalBloc, homeBloc, cardBloc] },
  )
  return { globalBloc, homeBloc, events, homeEvents, cardEvents }
}

describe('finding the position', () => {
  it('without a position loads at the stored one, passes its address on and registers nothing', async () => {
    phoneGivesPosition(false)
    const { events, homeEvents } = await show({
      global: new GlobalState({ userLatitude: 21.5, userLongitude: 39.2 }),
    })
    // The phone says it has no location access; the person closes the alert.
    fireEvent.press(await screen.findByTestId('location_alert.ok'))
    // The address lookup is asynchronous and this event carries its result, so it is the one to
    // wait for; the load is expected to have been sent by then.
    await waitFor(() => expect(events.some((e) => e instanceof UpdateUserLocation)).toBe(true))
    expect(homeEvents).toContainEqual(new LoadHomePageEvent(21.5, 39.2))
    expect(events).toContainEqual(new UpdateUserLocation(21.5, 39.2, 'Al Olaya'))
    // The state has no device ids either, so the missing position alone is what holds the
    // registration back.
    expect(events.some((e) => e instanceof UpdateDeviceInfo)).toBe(false)
  })

  it('without any position on a fresh install loads the default position', async () => {
    phoneGivesPosition(false)
    const { homeEvents } = await show()
    fireEvent.press(await screen.findByTestId('location_alert.ok'))
    // No coordinates are stored here, so this pair is the fallback.
    await waitFor(() => expect(homeEvents).toContainEqual(new LoadHomePageEvent(23.8859, 45.0792)))
  })

  it('with a position registers a device whose ids are not known, the record 500 ms later', async () => {
    phoneGivesPosition(true)
    const { events } = await show({ global: new GlobalState({ fcmToken: 'push-1' }) })
    // `device-1` comes from the mocked device module and `push-1` from the starting state.
    await waitFor(() => expect(events).toContainEqual(new UpdateDeviceInfo('device-1', 'push-1')), {
      timeout: UPSERT_AFTER_MS * 4,
    })
    // The record follows after a delay, so it gets a wait of its own. At the 500 ms in the title
    // the timeout is 2000 ms, which leaves room for a slow run.
    await waitFor(() => expect(events.some((e) => e instanceof UpsertDeviceInfo)).toBe(true), {
      timeout: UPSERT_AFTER_MS * 4,
    })
    expect(jest.mocked(getDeviceId)).toHaveBeenCalled()
  })

  it('with both ids known sends no device events', async () => {
    phoneGivesPosition(true)
    const { events } = await show({ global: new GlobalState({ fcmToken: 'push-1', deviceId: 'device-1' }) })
    // Waiting for the location event first gives the absence below its meaning; checked straight
    // after mounting, no device event could have been sent yet.
    await waitFor(() => expect(events.some((e) => e instanceof UpdateUserLocation)).toBe(true))
    expect(events.some((e) => e instanceof UpdateDeviceInfo)).toBe(false)
  })
})

describe('the card programme', () => {
  const user = User.fromJson({ id: 'u1', authUser: { id: 'au1', mobile: '966500000001' } })
  // Eight is one customer event plus the seven lists; a guest causes none of them.
  it.each([
    { who: 'a guest', global: new GlobalState({ userMode: UserModeEnum.GUEST_USER }), sent: 0 },
    { who: 'a signed-in user', global: new GlobalState({ userMode: UserModeEnum.APP_USER, user }), sent: 8 },
  ])('loads the customer and the seven lookup lists for $who: $sent events', async ({ global, sent }) => {
    phoneGivesPosition(false)
    const { cardEvents } = await show({ global })
    expect(cardEvents).toHaveLength(sent)
    // The customer event has to come first. The cast checks nothing at run time, so another event
    // in that place would fail on its `mobile`.
    if (sent) expect((cardEvents[0] as GetCustomerEvent).mobile).toBe('966500000001')
  })
})

describe('the dashboard', () => {
  // Only the station text differs between the rows: products and brands are empty in both and show
  // the same two texts.
  it.each([
    {
      name: 'a failed station request',
      home: { hasNearbyStationNwError: true },
      text: en.HOME['STATIONS NW ERROR'],
    },
    { name: 'no stations', home: {}, text: en.HOME['NO STATIONS FOUND'] },
  ])('shows its texts for $name and empty lists', async ({ home, text }) => {
    phoneGivesPosition(false)
    await show({ home: new HomeState(home) })
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText(en.HOME['NO PRODUCTS FOUND'])).toBeTruthy()
    expect(screen.getByText(en.HOME['NO BRANDS FOUND'])).toBeTruthy()
    expect(screen.queryByTestId('home.curve')).toBeNull()
  })

  it('shows only the placeholder while there is nothing to show', async () => {
    phoneGivesPosition(false)
    // A promise that never settles keeps the page loading; the default empty answer could end the
    // load before the assertions.
    provider.getHomePageData.mockImplementation(() => new Promise(() => undefined))
    await show({ home: new HomeState({ loadingHomePage: true }) })
    expect(screen.getByTestId('home.shimmer')).toBeTruthy()
    expect(screen.queryByTestId('home.list')).toBeNull()
  })

  it('opens a station, its hours cut to two characters', async () => {
    phoneGivesPosition(false)
    await show({ home: new HomeState({ nearbyStations: [station] }) })
    // The station's `24/7` is cut to `24` and followed by the translated unit.
    expect(screen.getByText(`24 ${en['STATION DETAILS'].HRS}`)).toBeTruthy()
    fireEvent.press(screen.getByTestId('home.station.s1'))
    expect(pushNamed).toHaveBeenCalledWith('/station_details', new StationDetailsPageArgs('s1'))
  })

  it('shows the share price fallbacks without a record', async () => {
    phoneGivesPosition(false)
    await show()
    // The provider's share price answer has an error status, so no record arrives later to replace
    // the dashes.
    expect(screen.getByTestId('home.share.price').props.children).toContain('SAR --')
  })
})

describe('a load that fails', () => {
  // A failed load is a normal answer with an error status, not a rejected promise.
  const failure = { status: 'error', message: 'Network Error' }
  // Both device ids known: no device record outlives the test.
  const global = new GlobalState({ fcmToken: 'push-1', deviceId: 'device-1' })
  // Has another id than `station`, so a tile for `s2` can only come from the loaded answer.
  const found = { getManyBranches: [{ id: 's2', name_Ml: { en: 'Malaz', ar: 'الملز' } }] }
  // The queue belongs to the module and outlives a test, so it is emptied to make the counts below
  // start from zero.
  beforeEach(() => snackBarQueue.reset())

  it('with nothing to show says so once, in place of the empty lists, and can try again', async () => {
    phoneGivesPosition(true)
    // The first load fails and the second, started by the retry button, finds one station.
    provider.getHomePageData.mockResolvedValueOnce(failure).mockResolvedValueOnce(found)
    const { homeBloc } = await show({ global })
    expect(await screen.findByTestId('home.failed')).toBeTruthy()
    for (const key of [
      'NO PRODUCTS FOUND',
      'NO BRANDS FOUND',
      'STATIONS NW ERROR',
      'NO STATIONS FOUND',
    ] as const)
      expect(screen.queryByText(en.HOME[key])).toBeNull()
    // The panel already tells of the failure, so no snack bar is added; the next test has the
    // opposite case.
    expect(snackBarQueue.get()).toEqual([])

    fireEvent.press(screen.getByTestId('home.failed.retry'))
    // The state is awaited before the panel is checked, since the retry is still running when the
    // press returns.
    await waitFor(() => expect(homeBloc.state.nearbyStations).toHaveLength(1))
    expect(screen.queryByTestId('home.failed')).toBeNull()
    expect(await screen.findByTestId('home.station.s2')).toBeTruthy()
  })

  it('while the dashboard is shown keeps it and tells once per failed load', async () => {
    phoneGivesPosition(true)
    provider.getHomePageData.mockResolvedValue(failure)
    provider.getCurrentWeatherData.mockResolvedValue(undefined)
    const { homeBloc } = await show({ global, home: new HomeState({ nearbyStations: [station] }) })
    // The counter shows that the failure has arrived, but the other requests of the same load may
    // still be on their way.
    await waitFor(() => expect(homeBloc.state.failedLoads).toBe(1))
    // Lets those requests finish, so that their states have had the chance to repeat the message
    // before it is counted.
    await homeBloc.settled()
    expect(screen.getByTestId('home.station.s1')).toBeTruthy()
    expect(screen.queryByTestId('home.failed')).toBeNull()
    // Later states of the same load (the weather, the share price) do not tell again.
    expect(snackBarQueue.get().map((entry) => entry.text)).toEqual([en.GENERAL['LOAD FAILED']])
  })
})

describe('the weather card', () => {
  it('labels the weather figures and points the share arrow by the sign of the change', async () => {
    phoneGivesPosition(false)
    // The change of `0.35` is positive, so the upward arrow is expected.
    const tadawulData = TadawulModel.fromJson({ LastBid: '28.45', SharePriceIncreaseDecrease: '0.35' })
    await show({ home: new HomeState({ temperature: '35.00', humidity: '12.0', tadawulData }) })
    for (const [id, label, value] of [
      ['temperature', en.HOME.TEMPERATURE, '35.00°C'],
      ['humidity', en.HOME.HUMIDITY, '12.0%'],
    ]) {
      const figure = screen.getByTestId(`home.weather.${id}`)
      expect(within(figure).getByText(label)).toBeTruthy()
      // `String` joins an array of children with commas, so `35.00` and `°C` must be one piece of
      // text to match; the figure is shown as stored, without rounding.
      expect(String(screen.getByTestId(`home.weather.${id}.value`).props.children)).toContain(value)
    }
    expect(screen.getByTestId('home.share.up')).toBeTruthy()
  })
})
