/*
 * Drives the address picker through a navigator, with its blocs and translations around it, while
 * the map, the phone's location, the address provider and analytics are doubles. Each test opens
 * the picker over a list page, reports the map ready, then drags, types and presses as a user
 * would. Results are read from the screen, from the global state and from the calls the provider
 * recorded. Timers are fake, so nothing moves on until `wait` advances them, and `openPicker` has
 * to come before `mapReady`, which needs a map on screen.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as ExpoLocation from 'expo-location'
import { Text } from 'react-native'

import en from '../../../../assets/i18n/en.json'

import { AddressBloc } from '../../../blocs/address/address_bloc'
import { SetSelectAddressEvent } from '../../../blocs/address/address_event'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { GlobalState } from '../../../blocs/global/global_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { BlocsProvider } from '../../../platform/bloc'
import { shownMap } from '../../../platform/maps/testing/react_native_maps_double'
import { resetProvidersForTests } from '../../../service_registry'
import { AddressProvider } from '../../../providers/address_provider'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { navKey, pushNamed } from '../../../shared/helpers/navigation'
import { snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { AppTranslations, TranslationsProvider } from '../../../shared/localization'
import { Address } from '../../../shared/models/address.model'
import { Location } from '../../../shared/models/location.model'
import { AuthUser, User } from '../../../shared/models/user.model'
import { SaveAddress } from '../save_address'

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name. `shownMap` comes from the same module, which lets the tests steer the map that
// the page renders.
jest.mock('react-native-maps', () =>
  jest.requireActual('../../../platform/maps/testing/react_native_maps_double'),
)
// Bare mocks that return undefined until given an answer; `beforeEach` supplies the ones the tests
// depend on.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  reverseGeocodeAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}))

/**
 * The same module object, typed as mocks; nothing is wrapped or copied.
 */
const location = jest.mocked(ExpoLocation)

/**
 * The latitudes of the four points all differ, because the province table below is keyed by
 * latitude alone. A new point needs its own latitude too.
 */
const stored = { latitude: 24.7, longitude: 46.7 }
const here = { latitude: 24.8, longitude: 46.6 }
const jeddah = { latitude: 21.52, longitude: 39.16 }
const makkah = { latitude: 21.4, longitude: 39.86 }

type Geocoded = Awaited<ReturnType<typeof ExpoLocation.reverseGeocodeAsync>>[number]
/**
 * Everything except the country fields is null, so the region is the only part from which an
 * address text can tell one place from another.
 */
const place = (region: string | null): Geocoded => ({
  name: null,
  street: null,
  streetNumber: null,
  district: null,
  city: null,
  subregion: null,
  region,
  country: 'Saudi Arabia',
  postalCode: null,
  isoCountryCode: 'SA',
  timezone: null,
  formattedAddress: null,
})
// Each point's province, as the phone's geocoder names it.
const provinces = new Map([
  [here.latitude, 'Riyadh Province'],
  [stored.latitude, 'Riyadh Province'],
  [jeddah.latitude, 'Makkah Province'],
  [makkah.latitude, 'Makkah Province'],
])
/**
 * A latitude missing from the table gives an empty list, the answer for a point where no place is
 * known.
 */
const byProvince: typeof ExpoLocation.reverseGeocodeAsync = async ({ latitude }) => {
  const region = provinces.get(latitude)
  return region ? [place(region)] : []
}

/**
 * Sets the permission and the position together. The current answer and the answer to a request
 * are the same, so a refusal stays a refusal after asking.
 */
function phoneGivesPosition(given: boolean) {
  const permission = { granted: given } as Awaited<ReturnType<typeof location.getForegroundPermissionsAsync>>
  location.getForegroundPermissionsAsync.mockResolvedValue(permission)
  location.requestForegroundPermissionsAsync.mockResolvedValue(permission)
  location.hasServicesEnabledAsync.mockResolvedValue(true)
  location.getCurrentPositionAsync.mockImplementation(async () => {
    // Reading the position fails as well when it is not given, so code that went on after a
    // refusal would still get no point.
    if (!given) throw new Error('Location services are disabled')
    return {
      coords: { ...here, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 1,
    }
  })
}

/**
 * Records each list, add and edit call and answers from memory, so tests can check both what was
 * sent and how the page takes the answer.
 */
class FakeAddressProvider extends AddressProvider {
  readonly sent: { op: string; args: unknown[] }[] = []
  /**
   * Used up from the front, one per add or edit; once empty, each further save succeeds. ['fail',
   * 'ok'] therefore fails the first try and accepts the second.
   */
  saveAnswers: ('ok' | 'fail')[] = []

  async getAllAddress(authUserId?: string) {
    this.sent.push({ op: 'list', args: [authUserId] })
    return { getManyDeviceLocations: [] }
  }
  async addAddress(...args: Parameters<AddressProvider['addAddress']>) {
    this.sent.push({ op: 'add', args })
    return this.saveAnswer('createDeviceLocation')
  }
  async editAddress(...args: Parameters<AddressProvider['editAddress']>) {
    this.sent.push({ op: 'edit', args })
    return this.saveAnswer('updateDeviceLocation')
  }
  /**
   * A success is wrapped under the operation's name. A failure is returned as an error object and
   * not thrown, so the code under test has to inspect the answer.
   */
  private saveAnswer(member: string) {
    const outcome = this.saveAnswers.shift() ?? 'ok'
    return outcome === 'ok'
      ? { [member]: { id: 'a1' } }
      : { status: 'error', message: 'Something went wrong' }
  }
  /**
   * Gives one argument list per call in the order sent, so comparing the whole result also checks
   * how many calls were made.
   */
  ops(op: string) {
    return this.sent.filter((s) => s.op === op).map((s) => s.args)
  }
}

/**
 * Its notes are held in `street`. Its province is also that of `jeddah`, so moving between those
 * two points leaves the address text as it is.
 */
const edited = new Address({
  id: 'a7',
  address: 'Makkah Province',
  location: new Location({ type: 'Point', coordinates: [makkah.latitude, makkah.longitude] }),
  type: 'Work',
  street: 'Gate 3, second floor',
})

let provider: FakeAddressProvider
let analytics: RecordingAnalytics

// Fake timers go in before anything is rendered, so that timers the page starts are under the
// test's control. `clearAllMocks` forgets calls but keeps implementations, which is why the
// geocoder and the phone's position are set again here: otherwise one test's answers would carry
// over into the next.
beforeEach(async () => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  provider = new FakeAddressProvider()
  analytics = new RecordingAnalytics()
  // The registry is emptied before the doubles are registered; in the other order the reset could
  // discard them.
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AddressProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
  location.reverseGeocodeAsync.mockImplementation(byProvince)
  phoneGivesPosition(true)
  // The queue lives outside the rendered tree, so a message left by an earlier test would show up
  // in a later check.
  snackBarQueue.set([])
  await AppTranslations.load({ languageCode: 'en' })
})
// Pending fake timers are dropped before the real clock returns, so none belongs to a page that is
// already gone.
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

const Stack = createNativeStackNavigator()

/**
 * `editing` also selects the mode: with an address the picker edits, without one it adds. Leaving
 * out `position` means that no coordinates are stored.
 */
type Setup = { position?: typeof stored; editing?: Address; registered?: boolean }

/** The list page under the picker, as the app opens it; the picker is pushed on top. */
async function openPicker({ position, editing, registered = true }: Setup = {}) {
  const globalBloc = new GlobalBloc(
    new GlobalState({
      language: 'en',
      userMode: registered ? UserModeEnum.APP_USER : UserModeEnum.GUEST_USER,
      user: registered ? new User({ id: 'u1', authUser: new AuthUser({ id: 'auth-1' }) }) : undefined,
      userLatitude: position?.latitude,
      userLongitude: position?.longitude,
    }),
  )
  // The choice between adding and editing is put into the bloc and settled before rendering, so
  // the picker finds it in the state on its first render.
  const addressBloc = new AddressBloc()
  addressBloc.add(new SetSelectAddressEvent(editing, editing !== undefined))
  await addressBloc.settled()
  render(
    <BlocsProvider blocs={[globalBloc, addressBloc]}>
      <TranslationsProvider language="en">
        <NavigationContainer ref={navKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/saved_address">{() => <Text testID="list">list</Text>}</Stack.Screen>
            <Stack.Screen name="/save_address" component={SaveAddress} />
          </Stack.Navigator>
        </NavigationContainer>
      </TranslationsProvider>
    </BlocsProvider>,
  )
  // Pushed only after rendering, because `pushNamed` works through `navKey`, which the container
  // attaches when it mounts.
  await act(async () => {
    pushNamed('/save_address')
  })
  await screen.findByTestId('save_address')
  return { globalBloc, addressBloc }
}

/** Lets promises and timers run, as time passes on the phone. */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms))

/**
 * The double reports ready only when told to. The wait afterwards lets the position and geocoding
 * promises that follow run to their end.
 */
const mapReady = async () => {
  act(() => shownMap().ready())
  await wait()
}

/**
 * Looked up anew on each call, so a check after an update reads the current element and not one
 * from an earlier render.
 */
const saveButton = () => screen.getByTestId('save_address.save')
const addressText = () => screen.getByTestId('save_address.address')

describe('adding an address', () => {
  // Stored position and phone position differ here, so every later check shows which of the two
  // was used.
  it('starts at the stored position, follows the phone to its position and saves it latitude first', async () => {
    const { globalBloc } = await openPicker({ position: stored })
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.FARVO['ADD NEW ADDRESS'])
    expect(shownMap().initialCamera).toEqual(expect.objectContaining({ center: stored, zoom: 14.4746 }))
    expect(analytics.screens()).toEqual(['AddAddressPage'])

    await mapReady()
    expect(addressText()).toHaveTextContent('Riyadh Province')
    // The phone's position replaces the stored one in the global state too, not just on the map.
    expect(globalBloc.state).toEqual(
      expect.objectContaining({ userLatitude: here.latitude, userLongitude: here.longitude }),
    )

    await wait(500)
    // Both moves animate in close: the stored position first, then the phone's, where the map stays.
    expect(shownMap().animations.map((a) => a.camera)).toEqual([
      expect.objectContaining({ center: stored, zoom: 19 }),
      expect.objectContaining({ center: here, zoom: 19 }),
    ])

    fireEvent.press(screen.getByTestId('save_address.type.Home'))
    fireEvent.changeText(screen.getByTestId('save_address.notes'), 'Blue gate')
    fireEvent.press(saveButton())
    await wait()
    // The point sent is the phone's, 24.8 and 46.6, since the map ended there; the type and notes
    // are the ones entered just before.
    expect(provider.ops('add')).toEqual([
      [[here.latitude, here.longitude], 'Home', 'Riyadh Province', 'Blue gate'],
    ])
    // A successful save reloads the list, and does so with the auth user's id 'auth-1', not the
    // user's own 'u1'.
    expect(provider.ops('list')).toEqual([['auth-1']])
    expect(screen.getByTestId('list')).toBeTruthy()
    expect(screen.queryByTestId('save_address')).toBeNull()
  })

  it('starts in Riyadh without a stored position, and keeps SAVE off until the map gives a point and its address', async () => {
    // Overrides the default from `beforeEach`; it has to come before the picker opens and asks the
    // phone.
    phoneGivesPosition(false)
    await openPicker()
    expect(shownMap().initialCamera).toEqual(
      expect.objectContaining({ center: { latitude: 24.7136, longitude: 46.6753 }, zoom: 14.4746 }),
    )
    await mapReady()
    // A full second passes first, so that a late camera move would be noticed as well.
    await wait(1000)
    expect(shownMap().animations).toEqual([])
    expect(saveButton()).toBeDisabled()
    // Pressed although disabled, to show that nothing is sent and not merely that the button looks
    // off.
    fireEvent.press(saveButton())
    await wait()
    expect(provider.ops('add')).toEqual([])

    // Of the points in one drag the last one counts: the address and the saved coordinates are
    // those of `jeddah`.
    act(() => shownMap().drag(stored, jeddah))
    await wait()
    expect(addressText()).toHaveTextContent('Makkah Province')
    expect(saveButton()).toBeEnabled()
    fireEvent.press(saveButton())
    await wait()
    // The type and the notes were not touched, so the defaults 'Other' and '' are sent.
    expect(provider.ops('add')).toEqual([
      [[jeddah.latitude, jeddah.longitude], 'Other', 'Makkah Province', ''],
    ])
  })

  it('drops an address that comes back after the pin has moved on, and saves only the address of the pin', async () => {
    phoneGivesPosition(false)
    await openPicker()
    await mapReady()
    // Every geocoding call is parked and its resolver stored in call order, so the test can answer
    // requests in whatever order it likes.
    const answers: ((found: Geocoded[]) => void)[] = []
    location.reverseGeocodeAsync.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))

    act(() => shownMap().drag(jeddah))
    act(() => shownMap().drag(stored))
    // Confirms that each drag asked once, which the indexes used below rely on.
    expect(answers).toHaveLength(2)
    // The second request, for the point where the pin now is, is answered first.
    await act(async () => answers[1]([place('Riyadh Province')]))
    expect(addressText()).toHaveTextContent('Riyadh Province')
    // The older answer arrives last and has to be dropped; if it were taken, the text would name
    // `jeddah` while the pin stands on `stored`.
    await act(async () => answers[0]([place('Makkah Province')]))
    expect(addressText()).toHaveTextContent('Riyadh Province')
    expect(saveButton()).toBeEnabled()

    // Moving on turns SAVE off until the new point has its address.
    act(() => shownMap().drag(makkah))
    expect(saveButton()).toBeDisabled()
    // The third request belongs to the last drag, and its answer makes saving possible again.
    await act(async () => answers[2]([place('Makkah Province')]))
    fireEvent.press(saveButton())
    await wait()
    expect(provider.ops('add')).toEqual([
      [[makkah.latitude, makkah.longitude], 'Other', 'Makkah Province', ''],
    ])
  })

  // An answer without a province still lets the user save, under a general text. A failed lookup
  // leaves the text empty, and an empty address may not be saved.
  it.each([
    { name: 'no place is known there', geocoder: async () => [], shown: 'current location', saveable: true },
    {
      name: 'the first place has no province',
      geocoder: async () => [place(null)],
      shown: 'current location',
      saveable: true,
    },
    {
      name: 'geocoding fails',
      geocoder: async () => Promise.reject(new Error('Service not Available')),
      shown: '',
      saveable: false,
    },
  ])('names the point when $name', async ({ geocoder, shown, saveable }) => {
    phoneGivesPosition(false)
    // Replaces the province table for this case; the next `beforeEach` puts it back.
    location.reverseGeocodeAsync.mockImplementation(geocoder)
    await openPicker()
    await mapReady()
    act(() => shownMap().drag(jeddah))
    await wait()
    // Compares the raw child, so the empty text of the failed lookup is matched exactly.
    expect(addressText().props.children).toBe(shown)
    expect(saveButton().props.accessibilityState.disabled).toBe(!saveable)
  })

  // The phone gives its position here, so the picker has a point and an address without a drag.
  it('stays open with the choices after a failed save, says so, and closes after a second try', async () => {
    provider.saveAnswers = ['fail', 'ok']
    await openPicker()
    await mapReady()
    fireEvent.press(screen.getByTestId('save_address.type.Work'))
    // A placeholder until the promise below is created; its executor runs at once, so
    // `resolveSave` is the actual resolver from the next statement on.
    let resolveSave: () => void = () => undefined
    const saved = new Promise<void>((resolve) => (resolveSave = resolve))
    // Bound before the spy is installed. Taken afterwards it would be the spy, and the delayed
    // call would not go straight to the provider's own method.
    const slowAdd = provider.addAddress.bind(provider)
    // Only the first add is held back; the second goes directly to the provider.
    jest.spyOn(provider, 'addAddress').mockImplementationOnce(async (...args) => {
      await saved
      return slowAdd(...args)
    })

    fireEvent.press(saveButton())
    await wait()
    // The save is still pending at this point, so the progress mark can be seen before the answer
    // arrives.
    expect(screen.getByTestId('save_address.saving')).toBeTruthy()
    await act(async () => resolveSave())
    await wait()
    expect(screen.queryByTestId('save_address.saving')).toBeNull()
    expect(screen.getByTestId('save_address.type.Work').props.accessibilityState.checked).toBe(true)
    // Comparing the whole queue shows that the failure is told exactly once.
    expect(snackBarQueue.get().map((s) => s.text)).toEqual([en.FARVO['SAVE FAILED']])

    // Takes the remaining 'ok' from the queue, after which the picker closes.
    fireEvent.press(saveButton())
    await wait()
    expect(screen.queryByTestId('save_address')).toBeNull()
  })

  // The phone's position gives the picker a point as in the previous test, so it is the guest mode
  // and not a missing point that holds the save back. The picker stays open.
  it('asks a guest to sign in instead of saving', async () => {
    await openPicker({ registered: false })
    await mapReady()
    fireEvent.press(saveButton())
    await wait()
    expect(provider.ops('add')).toEqual([])
    expect(screen.getByTestId('save_address')).toBeTruthy()
  })
})

describe('editing an address', () => {
  // A stored position is present on purpose: the map must open on the address at `makkah` and not
  // there.
  it('starts on the address with its choices, never asks for the position, and saves it unchanged', async () => {
    const { globalBloc } = await openPicker({ position: stored, editing: edited })
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.FARVO['UPDATE ADDRESS'])
    expect(shownMap().initialCamera).toEqual(expect.objectContaining({ center: makkah, zoom: 14.4746 }))
    expect(addressText()).toHaveTextContent('Makkah Province')
    expect(screen.getByTestId('save_address.type.Work').props.accessibilityState.checked).toBe(true)
    expect(screen.getByTestId('save_address.notes').props.value).toBe('Gate 3, second floor')

    await mapReady()
    // Gives a late permission request or camera move time to happen before both are ruled out.
    await wait(1000)
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled()
    expect(shownMap().animations).toEqual([])
    // Editing leaves the user's own stored position alone, unlike adding, which replaces it with
    // the phone's.
    expect(globalBloc.state.userLatitude).toBe(stored.latitude)

    fireEvent.press(saveButton())
    await wait()
    // An edit sends the address id first, followed by the same four values as an add.
    expect(provider.ops('edit')).toEqual([
      ['a7', [makkah.latitude, makkah.longitude], 'Work', 'Makkah Province', 'Gate 3, second floor'],
    ])
  })

  // The province text is the same before and after the drag, so the coordinates and the notes are
  // what prove the change.
  it('moves the address to a new point with new notes', async () => {
    await openPicker({ editing: edited })
    await mapReady()
    act(() => shownMap().drag(jeddah))
    await wait()
    fireEvent.changeText(screen.getByTestId('save_address.notes'), 'Near the corniche')
    fireEvent.press(saveButton())
    await wait()
    expect(provider.ops('edit')).toEqual([
      ['a7', [jeddah.latitude, jeddah.longitude], 'Work', 'Makkah Province', 'Near the corniche'],
    ])
  })

  it('keeps SAVE off for an address without a position until the map gives one', async () => {
    // The location is left out and the rest kept, so the picker has an address text but no point
    // it belongs to. That text alone must not enable SAVE; a drag supplies the point and its
    // address.
    const { address, type, street, id } = edited
    await openPicker({ editing: new Address({ id, address, type, street }) })
    expect(saveButton()).toBeDisabled()
    await mapReady()
    act(() => shownMap().drag(jeddah))
    await wait()
    expect(saveButton()).toBeEnabled()
  })
})
