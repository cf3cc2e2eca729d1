import * as ExpoLocation from 'expo-location'
import { act, fireEvent, screen } from '@testing-library/react-native'

import { StationBloc } from '../../../blocs/stations/stations_bloc'
import { LoadNearbyStationsEvent } from '../../../blocs/stations/stations_event'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { shownMap } from '../../../platform/maps/testing/react_native_maps_double'
import { StationProvider } from '../../../providers/station_provider'
import type { BrandDetailsPageArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import type { JsonMap } from '../../../shared/models/json_reader'
import { pushNamed } from '../../../shared/helpers/navigation'
import { overlayDialogs } from '../../../shared/helpers/overlay_dialogs'
import { resetNotifiers } from '../../../test_support/page'
import { renderWithApp } from '../../../test_support/render_app'
import { stateOf } from '../../../test_support/views'
import { StationsPage } from '../stations_page'

// Uses the same module that shownMap is imported from, so a test can reach the map the page has
// drawn. The module is required inside the factory because jest hoists this call above the
// imports.
jest.mock('react-native-maps', () =>
  jest.requireActual('../../../platform/maps/testing/react_native_maps_double'),
)
// These functions answer undefined until beforeEach or a test gives them a value.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}))
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

const location = jest.mocked(ExpoLocation)
/**
 * Expected messages are read from the app's own texts, so rewording one doesn't break a test.
 */
const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>
const HERE = { latitude: 24.7, longitude: 46.68 }

/**
 * The extra fields are spread last and so replace the defaults; { location: null } makes a station
 * without a point.
 */
const branch = (id: string, extra: JsonMap = {}) => ({
  id,
  name: `Station ${id}`,
  place_Ml: { en: `Place ${id}`, ar: `مكان ${id}` },
  location: { type: 'Point', coordinates: [46.68, 24.72] },
  ...extra,
})

/**
 * Overrides the four requests as instance fields, so a new provider starts with no recorded calls.
 */
class FakeStationProvider extends StationProvider {
  /**
   * Read when a request is made, not when the provider is built, so a test can change it between a
   * load and its retry. Station c has no point on purpose.
   */
  nearby: JsonMap | ErrorMap = {
    getManyBranches: [branch('a'), branch('b'), branch('c', { location: null })],
  }
  getNearbyStations = jest.fn(async () => this.nearby)
  /**
   * Puts the searched text into the id, so a result shows which search it came from.
   */
  getSearchStations = jest.fn(async (_l: string, query: string): Promise<JsonMap | ErrorMap> => ({
    getManyBranches: [branch(`found-${query}`)],
  }))
  /**
   * Carries one brand and a picture, which the brand test needs for the arguments of the brand
   * page.
   */
  getStationDetails = jest.fn(async (id: string) => ({
    getOneBranch: branch(id, { vendor: [{ id: 'v1', image: '/v1.png' }], image: '/st.png' }),
  }))
  loadRegions = jest.fn(async (): Promise<JsonMap | ErrorMap> => ({ getManyAreas: [] }))
}

let provider: FakeStationProvider
// Notifiers and open dialogs live outside the rendered tree and would leak into the next test. The
// registry is reset first and then given this test's provider, so whatever asks for a
// StationProvider gets the instance the tests hold.
beforeEach(() => {
  resetNotifiers()
  overlayDialogs.set([])
  jest.mocked(pushNamed).mockClear()
  provider = new FakeStationProvider()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(StationProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
  // Set again before every test because one test below refuses the permission, and
  // mockResolvedValue stays until it is replaced. The cast is there because just the granted field
  // is filled in.
  const granted = { granted: true } as Awaited<ReturnType<typeof location.getForegroundPermissionsAsync>>
  location.getForegroundPermissionsAsync.mockResolvedValue(granted)
  location.hasServicesEnabledAsync.mockResolvedValue(true)
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { ...HERE, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1,
  })
})

/**
 * Waits in real time, inside act so that state changes made meanwhile are rendered before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))

/**
 * The order matters: the page sends nothing until the map is ready, and the wait lets delayed work
 * reach the bloc before settled is awaited. The bloc is created here so that a test can send it
 * events and read its state.
 */
async function openPage(state = stateOf('guest')) {
  const bloc = new StationBloc()
  const page = await renderWithApp(<StationsPage />, { state, blocs: [bloc] })
  act(() => shownMap().ready())
  await wait(260)
  await act(() => bloc.settled())
  return { bloc, ...page }
}

/**
 * Marker names in the order they are drawn, without the common prefix; the user's own marker is
 * among them.
 */
const markerIds = () =>
  screen
    .queryAllByTestId(/^stations\.map\.marker\./)
    .map((el) => String(el.props.testID).replace('stations.map.marker.', ''))

it('loads every station around the position once the map is ready; a station without a point has a card only', async () => {
  const { globalBloc } = await openPage()
  // With no region chosen the request carries -1 and 'ALL'; the region test further down expects
  // 10 and the region's id in their places.
  expect(provider.getNearbyStations).toHaveBeenCalledWith(HERE.latitude, -1, HERE.longitude, 'ALL')
  expect(markerIds()).toEqual(['station_marker_a', 'station_marker_b', 'user_location_marker'])
  expect(screen.getByTestId('stations.card.c.name')).toHaveTextContent('Station c')
  // The position found by the phone is also written to the global state, where other pages can
  // read it.
  expect(globalBloc.state.userLatitude).toBe(HERE.latitude)
})

it('starts at the stored position and sends nothing before the map is ready', async () => {
  // Deliberately different from HERE, so the camera's centre can have come from the stored state
  // alone. The map is not reported ready, which is why this test doesn't use openPage.
  const stored = stateOf('guest').copyWith({ userLatitude: 21.5, userLongitude: 39.2 })
  const bloc = new StationBloc()
  await renderWithApp(<StationsPage />, { state: stored, blocs: [bloc] })
  expect(shownMap().initialCamera).toEqual({
    center: { latitude: 21.5, longitude: 39.2 },
    zoom: 14.4746,
    heading: 0,
    pitch: 0,
  })
  expect(screen.getByTestId('stations.loading')).toBeTruthy()
  expect(provider.getNearbyStations).not.toHaveBeenCalled()
})

describe('opening a station', () => {
  it('in the list view a marker does nothing and a card opens the overlay', async () => {
    await openPage()
    // The list view is the one the page opens in; there a marker press must not add a dialog.
    fireEvent.press(screen.getByTestId('stations.map.marker.station_marker_a'))
    expect(overlayDialogs.get()).toHaveLength(0)
    fireEvent.press(screen.getByTestId('stations.card.b'))
    await wait(10)
    expect(provider.getStationDetails).toHaveBeenCalledWith('b')
    expect(screen.getByTestId('stations.overlay.name')).toHaveTextContent('Station b')
  })

  it('in the slide view a marker opens it; a brand opens its page and the selection is cleared', async () => {
    const { bloc } = await openPage()
    // Switches from the list to the slides, where markers do open a station.
    fireEvent.press(screen.getByTestId('stations.search.toggle'))
    fireEvent.press(screen.getByTestId('stations.map.marker.station_marker_a'))
    await wait(10)
    fireEvent.press(screen.getByTestId('stations.overlay.brand.v1'))
    await wait(10)
    // Taken from the first recorded call, which is why beforeEach clears pushNamed.
    const args = jest.mocked(pushNamed).mock.calls[0][1] as BrandDetailsPageArgs
    expect(jest.mocked(pushNamed).mock.calls[0][0]).toBe('/brand_details')
    expect(args).toMatchObject({
      brandId: 'v1',
      stationId: 'a',
      stationName: 'Station a',
      latitude: 24.72,
      longitude: 46.68,
    })
    // The provider sent just '/st.png'; the pattern checks the end, so the test doesn't depend on
    // the server's address.
    expect(args.stationImage).toMatch(/\/public\/st\.png$/)
    await act(() => bloc.settled())
    // Checked after the bloc has settled, since the selection is cleared by an event and not at
    // the moment of the tap.
    expect(bloc.state.selectedStation).toBeUndefined()
  })
})

describe('search', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('stations.search.input'), text)

  it('one letter clears, two search, and typing switches to the slide view', async () => {
    const { bloc } = await openPage()
    // One letter is too short to search, so the provider must not be asked.
    type('o')
    await act(() => bloc.settled())
    expect(provider.getSearchStations).not.toHaveBeenCalled()
    type('ol')
    await act(() => bloc.settled())
    expect(provider.getSearchStations).toHaveBeenCalledWith('en', 'ol', 'ALL')
    expect(screen.getByTestId('stations.search.result.found-ol')).toBeTruthy()
    // Slides: the toggle now offers the list.
    expect(screen.getByTestId('stations.search.toggle').props.accessibilityLabel).toBe('Show as a list')
    // Picking a result opens that station and closes the list of results.
    fireEvent.press(screen.getByTestId('stations.search.result.found-ol'))
    await wait(10)
    expect(provider.getStationDetails).toHaveBeenCalledWith('found-ol')
    expect(screen.queryByTestId('stations.search.results')).toBeNull()
  })
})

describe('when a load fails', () => {
  // Two shapes of failure must look the same to the user: an error map, and an answer whose list
  // is null. An empty page without a message would pass for having no stations nearby.
  it.each([
    { name: 'an error map', answer: errorMap('Request failed with status code 500') },
    { name: 'an answer without a list', answer: { getManyBranches: null } },
  ])('the first load says so in place of the list, and its retry loads again: $name', async ({ answer }) => {
    // Set before the page opens, because openPage already runs the first load.
    provider.nearby = answer
    await openPage()
    expect(screen.getByTestId('stations.list.failed.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
    expect(screen.queryByTestId(/^stations\.card\./)).toBeNull()
    // Changed before the press, as the retry asks the provider again at once.
    provider.nearby = { getManyBranches: [branch('a')] }
    fireEvent.press(screen.getByTestId('stations.list.failed.retry'))
    await wait(10)
    expect(provider.getNearbyStations).toHaveBeenLastCalledWith(HERE.latitude, -1, HERE.longitude, 'ALL')
    expect(screen.queryByTestId('stations.list.failed')).toBeNull()
    expect(screen.getByTestId('stations.card.a.name')).toHaveTextContent('Station a')
  })

  it('a slow first load says the stations are coming instead of showing nothing', async () => {
    // Replaced by the promise's own resolve when the request is made; the empty function satisfies
    // the type checker until then. The test can so hold the answer back and look at the page while
    // it loads.
    let answer: (value: JsonMap) => void = () => undefined
    provider.getNearbyStations.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const bloc = new StationBloc()
    await renderWithApp(<StationsPage />, { state: stateOf('guest'), blocs: [bloc] })
    act(() => shownMap().ready())
    // The request must have been made by now, otherwise calling answer below would resolve
    // nothing.
    await wait(260)
    expect(screen.getByTestId('stations.list.loading')).toBeTruthy()
    await act(async () => answer({ getManyBranches: [branch('a')] }))
    await act(() => bloc.settled())
    expect(screen.queryByTestId('stations.list.loading')).toBeNull()
    expect(screen.getByTestId('stations.card.a')).toBeTruthy()
  })

  it('a failed refresh keeps the stations shown and says it failed', async () => {
    const { bloc } = await openPage()
    // The first load has succeeded by now, so the failure meets a page that already has stations.
    provider.nearby = errorMap('down')
    fireEvent.press(screen.getByTestId('stations.search.filter'))
    await act(() => bloc.settled())
    fireEvent.press(screen.getByTestId('stations.filter.region.ALL'))
    await act(() => bloc.settled())
    // Narrowing with every region uses the stations loaded; a new load around the user fails.
    act(() => bloc.add(new LoadNearbyStationsEvent(HERE.latitude, HERE.longitude, -1)))
    await act(() => bloc.settled())
    expect(screen.getByTestId('stations.card.a.name')).toHaveTextContent('Station a')
    // A failed refresh has its own message beside the list, apart from the one that takes the
    // list's place when nothing was ever loaded.
    expect(screen.getByTestId('stations.list.refresh_failed.message')).toHaveTextContent(
      en.STATIONS['REFRESH FAILED'],
    )
    expect(screen.queryByTestId('stations.list.failed')).toBeNull()
  })

  it('a failed search says so under the field, keeps the field, and its retry searches that text again', async () => {
    const { bloc } = await openPage()
    // Fails just once; the retry falls through to the provider's usual answer and succeeds.
    provider.getSearchStations.mockResolvedValueOnce(errorMap('down'))
    fireEvent.changeText(screen.getByTestId('stations.search.input'), 'ol')
    await act(() => bloc.settled())
    expect(screen.getByTestId('stations.search.failed.message')).toHaveTextContent(
      en.STATIONS['SEARCH FAILED'],
    )
    fireEvent.press(screen.getByTestId('stations.search.failed.retry'))
    await act(() => bloc.settled())
    expect(provider.getSearchStations).toHaveBeenLastCalledWith('en', 'ol', 'ALL')
    expect(screen.queryByTestId('stations.search.failed')).toBeNull()
    expect(screen.getByTestId('stations.search.result.found-ol')).toBeTruthy()
    // The typed text has to survive both the failure and the retry.
    expect(screen.getByTestId('stations.search.input').props.value).toBe('ol')
  })
})

describe('search and regions together', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('stations.search.input'), text)
  // Opens the sheet, lets the regions load so that the entry exists to be pressed, then chooses
  // it. The wait before settled gives the sheet time to redraw and the choice time to reach the
  // bloc.
  const chooseRegion = async (bloc: StationBloc, id: string) => {
    fireEvent.press(screen.getByTestId('stations.search.filter'))
    await act(() => bloc.settled())
    fireEvent.press(screen.getByTestId(`stations.filter.region.${id}`))
    await wait(320)
    await act(() => bloc.settled())
  }

  it('clearing the text in one step closes the results', async () => {
    const { bloc } = await openPage()
    type('olaya')
    await act(() => bloc.settled())
    expect(screen.getByTestId('stations.search.results')).toBeTruthy()
    // Goes from five letters to none without passing through one letter, so the empty text has to
    // close the results by itself.
    type('')
    await act(() => bloc.settled())
    expect(screen.queryByTestId('stations.search.results')).toBeNull()
  })

  it('choosing a region after the text was cleared does not run the earlier search again', async () => {
    provider.loadRegions.mockResolvedValue({ getManyAreas: [{ id: 'r1', name: 'Riyadh' }] })
    const { bloc } = await openPage()
    type('olaya')
    await act(() => bloc.settled())
    type('')
    await act(() => bloc.settled())
    await chooseRegion(bloc, 'r1')
    // Still the one search for 'olaya': a region chosen later must not bring the cleared text
    // back.
    expect(provider.getSearchStations).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('stations.search.results')).toBeNull()
  })

  it('a region chosen before any nearby list came still draws its stations', async () => {
    provider.loadRegions.mockResolvedValue({ getManyAreas: [{ id: 'r1', name: 'Riyadh' }] })
    // Refused both when checked and when asked for, and with no last known position either, the
    // page has nowhere to load stations around. That gives the state the test needs: a ready map
    // and no nearby list.
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Awaited<
      ReturnType<typeof location.getForegroundPermissionsAsync>
    >)
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Awaited<
      ReturnType<typeof location.requestForegroundPermissionsAsync>
    >)
    location.getLastKnownPositionAsync.mockResolvedValue(null)
    const { bloc } = await openPage()
    expect(provider.getNearbyStations).not.toHaveBeenCalled()
    // Answered after the sheet's own redraw, as a network answer is.
    provider.getNearbyStations.mockImplementationOnce(async () => {
      // Longer than the 320 ms that chooseRegion waits, so the answer can't arrive before the
      // sheet has redrawn.
      await new Promise((resolve) => setTimeout(resolve, 400))
      return { getManyBranches: [branch('r1-a', { area: { id: 'r1', name: 'Riyadh' } })] }
    })
    await chooseRegion(bloc, 'r1')
    // Together with the 320 ms in chooseRegion this makes at least 470 ms, past the 400 ms the
    // answer takes.
    await wait(150)
    await act(() => bloc.settled())
    // The coordinates are not those of HERE, since no position was known, and the region's id
    // stands where 'ALL' was.
    expect(provider.getNearbyStations).toHaveBeenCalledWith(23.8859, 10, 45.0792, 'r1')
    expect(markerIds()).toContain('station_marker_r1-a')
  })
})

it('a region list that failed to load says so in the sheet, and its retry brings the regions', async () => {
  // Applies to one call; the sheet's first request uses it up.
  provider.loadRegions.mockResolvedValueOnce(errorMap('down'))
  const { bloc } = await openPage()
  fireEvent.press(screen.getByTestId('stations.search.filter'))
  await act(() => bloc.settled())
  expect(screen.getByTestId('stations.filter.message')).toHaveTextContent('Something went wrong')
  // Needed for the retry: the provider's usual answer is an empty list, which would bring no
  // region to check.
  provider.loadRegions.mockResolvedValueOnce({ getManyAreas: [{ id: 'r1', name: 'Riyadh' }] })
  fireEvent.press(screen.getByTestId('stations.filter.retry'))
  await act(() => bloc.settled())
  expect(screen.getByTestId('stations.filter.region.r1')).toHaveTextContent('Riyadh')
})

// The stored position starts a load and the phone then reports the same place, which must not
// start another.
it('the phone at the stored position while that load is under way sends no second request', async () => {
  let answer: (value: JsonMap) => void = () => undefined
  provider.getNearbyStations.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  // The same coordinates as the mocked phone position; different ones would be a real move and
  // could rightly cause a new load.
  const stored = stateOf('guest').copyWith({ userLatitude: HERE.latitude, userLongitude: HERE.longitude })
  const bloc = new StationBloc()
  await renderWithApp(<StationsPage />, { state: stored, blocs: [bloc] })
  act(() => shownMap().ready())
  await wait(260)
  // Answered after the wait, so the phone's position arrives while the first request is still
  // open.
  await act(async () => answer({ getManyBranches: [branch('a')] }))
  await act(() => bloc.settled())
  expect(provider.getNearbyStations).toHaveBeenCalledTimes(1)
  expect(screen.getByTestId('stations.card.a')).toBeTruthy()
})
