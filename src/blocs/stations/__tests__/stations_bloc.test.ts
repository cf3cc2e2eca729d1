/*
 * Checks the station finder bloc by sending it events and comparing the emitted states and the
 * requests that reach a fake provider. The fake keeps a separate script of answers for nearby
 * stations, searches and regions, plus a single answer for the overlay station. Events are queued
 * and handled in turn, so a test may add several in a row and wait once for the bloc to settle.
 * That wait also covers events which a handler adds itself, as narrowing to a region does.
 */
import { StationProvider } from '../../../providers/station_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { StationBloc } from '../stations_bloc'
import {
  FetchStationRegionsEvent,
  FilterAvailableStations,
  GetSelectedStationDetails,
  LoadNearbyStationsEvent,
  RegionChangedEvent,
  ResetLoadMarkersFlag,
  ResetSearchStationsEvent,
  ResetSelectedStation,
  SearchStationsEvent,
} from '../stations_event'
import type { StationState } from '../stations_state'

type Answer = JsonMap | ErrorMap

const RIYADH = { latitude: 24.7136, longitude: 46.6753 }
/**
 * The area is left out altogether when none is given, which makes a station that belongs to no
 * region. Coordinates are longitude first, then latitude.
 */
const branch = (id: string, area?: string, coordinates = [46.68, 24.72]) => ({
  id,
  name: `Station ${id}`,
  place_Ml: { en: `Place ${id}`, ar: `مكان ${id}` },
  location: { type: 'Point', coordinates },
  ...(area ? { area: { id: area, name: area } } : {}),
})

/**
 * The list scripts are used from the front, and their last answer repeats for later calls. With
 * nothing scripted, nearby and search answer with an empty list, while regions have no such
 * default and must be scripted by the test.
 */
class FakeStationProvider extends StationProvider {
  nearby: Answer[] = []
  search: Answer[] = []
  regions: Answer[] = []
  station: Answer = { getOneBranch: null }
  getNearbyStations = jest.fn(async (_lat: number, _limit: number, _lng: number, _area: string) =>
    this.nearby.length > 1 ? (this.nearby.shift() as Answer) : (this.nearby[0] ?? { getManyBranches: [] }),
  )
  getSearchStations = jest.fn(async (_language: string, _query: string, _area: string) =>
    this.search.length > 1 ? (this.search.shift() as Answer) : (this.search[0] ?? { getManyBranches: [] }),
  )
  getStationDetails = jest.fn(async (_id: string) => this.station)
  loadRegions = jest.fn(async () =>
    this.regions.length > 1 ? (this.regions.shift() as Answer) : this.regions[0],
  )
}

let provider: FakeStationProvider
let bloc: StationBloc
let states: StationState[]
// A fresh provider and bloc for each test keep call counts and state apart. The subscription
// starts after construction, and the tests count on the first recorded state being the first one
// emitted by a handler.
beforeEach(() => {
  provider = new FakeStationProvider()
  resetProvidersForTests().registerLazySingleton(StationProvider, () => provider)
  bloc = new StationBloc()
  states = []
  bloc.subscribe((s) => states.push(s))
})

const ids = (list: readonly { id?: string }[]) => list.map((s) => s.id)
/**
 * The limit of -1 is simply handed through to the provider, as the first nearby test checks.
 */
const loadNearby = async (limit = -1) => {
  bloc.add(new LoadNearbyStationsEvent(RIYADH.latitude, RIYADH.longitude, limit))
  await bloc.settled()
}
/**
 * The region is not an argument: the handler takes it from the state, so a region change has to be
 * sent before this.
 */
const filter = async (query?: string, language = 'en') => {
  bloc.add(new FilterAvailableStations(RIYADH.latitude, RIYADH.longitude, language, query))
  await bloc.settled()
}

it('starts with every region chosen, empty lists and false flags', () => {
  const s = bloc.state
  expect(s.selectedAreaId).toBe('ALL')
  expect([s.filteredStations, s.nearByStations, s.searchStations, s.regions]).toEqual([[], [], [], []])
  expect([s.needToLoadMarkers, s.isLoadingStation, s.hasStationNwError, s.hasNearbyStationNwError]).toEqual([
    false,
    false,
    false,
    false,
  ])
})

describe('nearby stations', () => {
  it('the first load carries no region; both lists take the answer, with distances, and markers are due', async () => {
    provider.nearby = [{ getManyBranches: [branch('a', 'r1'), branch('b', 'r2')] }]
    await loadNearby()
    expect(provider.getNearbyStations).toHaveBeenCalledWith(RIYADH.latitude, -1, RIYADH.longitude, 'ALL')
    // Under way, then the answer.
    expect(states.map((s) => [s.isLoadingNearbyStations, s.filteredStations.length])).toEqual([
      [true, 0],
      [false, 2],
    ])
    expect(ids(bloc.state.filteredStations)).toEqual(['a', 'b'])
    expect(ids(bloc.state.nearByStations)).toEqual(['a', 'b'])
    expect(bloc.state.filteredStations[0].distance).toBe(1)
    // A successful load raises this flag and leaves it raised until the reset event lowers it.
    expect(bloc.state.needToLoadMarkers).toBe(true)
    bloc.add(new ResetLoadMarkersFlag())
    await bloc.settled()
    expect(bloc.state.needToLoadMarkers).toBe(false)
  })

  it('with a region chosen, an answer replaces only the filtered stations', async () => {
    provider.nearby = [{ getManyBranches: [branch('a', 'r1')] }, { getManyBranches: [branch('c', 'r2')] }]
    await loadNearby()
    // Not awaited, since the load added next is handled after it and therefore already sees r2.
    bloc.add(new RegionChangedEvent('r2'))
    await loadNearby(10)
    expect(provider.getNearbyStations).toHaveBeenLastCalledWith(RIYADH.latitude, 10, RIYADH.longitude, 'r2')
    expect(ids(bloc.state.filteredStations)).toEqual(['c'])
    // The full list is replaced only by an answer for all regions; otherwise a list narrowed to r2
    // would be taken for the whole one later.
    expect(ids(bloc.state.nearByStations)).toEqual(['a'])
  })

  // All three kinds of answer come out of the list reader as undefined, so the bloc treats a
  // malformed answer like a failed request.
  it.each([
    { name: 'an error map', answer: errorMap('down') },
    { name: 'no list', answer: { getManyBranches: null } },
    { name: 'a record the reader refuses', answer: { getManyBranches: [{ id: 7 }] } },
  ])('$name keeps the stations and sets the flag', async ({ answer }) => {
    provider.nearby = [{ getManyBranches: [branch('a')] }, answer]
    await loadNearby()
    await loadNearby()
    // The second load failed, so this is still the list from the first.
    expect(ids(bloc.state.filteredStations)).toEqual(['a'])
    expect(bloc.state.hasNearbyStationNwError).toBe(true)
    expect(bloc.state.isLoadingNearbyStations).toBe(false)
  })
})

describe('search', () => {
  it('marks the search under way, then shows its results with the query', async () => {
    provider.search = [{ getManyBranches: [branch('s1')] }]
    bloc.add(new SearchStationsEvent('ola', 'ar', 10, RIYADH.latitude, RIYADH.longitude))
    await bloc.settled()
    expect(provider.getSearchStations).toHaveBeenCalledWith('ar', 'ola', 'ALL')
    // The empty query is the sign that a search is running; the real one returns together with the
    // outcome.
    expect(states.map((s) => s.searchQuery)).toEqual(['', 'ola'])
    expect(ids(bloc.state.searchStations)).toEqual(['s1'])
  })

  it('a failed search keeps the results shown and takes the query', async () => {
    provider.search = [{ getManyBranches: [branch('s1')] }, errorMap('down')]
    bloc.add(new SearchStationsEvent('ol', 'en', 10, 1, 2))
    bloc.add(new SearchStationsEvent('ola', 'en', 10, 1, 2))
    await bloc.settled()
    // These are the results for "ol", now shown beside the query "ola": a failure takes over the
    // new query but not a new list.
    expect(ids(bloc.state.searchStations)).toEqual(['s1'])
    expect(bloc.state.searchQuery).toBe('ola')
    expect(bloc.state.hasSearchStationNwError).toBe(true)
  })

  it('the failure is said until the next answer or a reset', async () => {
    provider.search = [errorMap('down'), { getManyBranches: [branch('s1')] }]
    bloc.add(new SearchStationsEvent('ol', 'en', 10, 1, 2))
    await bloc.settled()
    expect(bloc.state.hasSearchStationNwError).toBe(true)
    bloc.add(new SearchStationsEvent('ola', 'en', 10, 1, 2))
    await bloc.settled()
    expect(bloc.state.hasSearchStationNwError).toBe(false)
    provider.search = [errorMap('down')]
    bloc.add(new SearchStationsEvent('olay', 'en', 10, 1, 2))
    // By the time this is handled, the failed search has raised the flag and left s1 in the list,
    // so both expected values come from the reset.
    bloc.add(new ResetSearchStationsEvent())
    await bloc.settled()
    expect([bloc.state.hasSearchStationNwError, bloc.state.searchStations.length]).toEqual([false, 0])
  })

  it('the reset empties the results and keeps the query', async () => {
    provider.search = [{ getManyBranches: [branch('s1')] }]
    bloc.add(new SearchStationsEvent('ola', 'en', 10, 1, 2))
    bloc.add(new ResetSearchStationsEvent())
    await bloc.settled()
    expect(bloc.state.searchStations).toEqual([])
    // The reset touches the results and their error flag only, so the last query stays in the
    // state.
    expect(bloc.state.searchQuery).toBe('ola')
  })

  it('answers the searches in the order they were sent, each with its own request', async () => {
    // The promise runs its callback at once, so the real resolver is in place before the release
    // further down; the empty function only satisfies the compiler until then.
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    // Applies to the first call only and bypasses the script, which leaves "second" for the
    // following call.
    provider.getSearchStations.mockImplementationOnce(async () => {
      await slow
      return { getManyBranches: [branch('first')] }
    })
    provider.search = [{ getManyBranches: [branch('second')] }]
    bloc.add(new SearchStationsEvent('ol', 'en', 10, 1, 2))
    bloc.add(new SearchStationsEvent('ola', 'en', 10, 1, 2))
    await Promise.resolve()
    // The second search waits while the first is held back. Were they handled side by side, there
    // would be two calls here, and the late "first" could overwrite "second".
    expect(provider.getSearchStations).toHaveBeenCalledTimes(1)
    release()
    await bloc.settled()
    expect(provider.getSearchStations).toHaveBeenCalledTimes(2)
    expect(ids(bloc.state.searchStations)).toEqual(['second'])
    expect(bloc.state.searchQuery).toBe('ola')
  })
})

describe('the overlay station', () => {
  it('loads it with its distance; the reset clears it and nothing else', async () => {
    provider.nearby = [{ getManyBranches: [branch('a')] }]
    await loadNearby()
    provider.station = { getOneBranch: { ...branch('a'), vendor: [{ id: 'v1', image: '/v1.png' }] } }
    bloc.add(new GetSelectedStationDetails('a', RIYADH.latitude, RIYADH.longitude))
    await bloc.settled()
    // The handler emits twice, so the last state but one is its loading state.
    expect(states.at(-2)?.isLoadingStation).toBe(true)
    expect(bloc.state.selectedStation?.id).toBe('a')
    expect(bloc.state.selectedStation?.vendor.map((v) => v.id)).toEqual(['v1'])
    expect(bloc.state.isLoadingStation).toBe(false)

    const before = bloc.state
    bloc.add(new ResetSelectedStation())
    await bloc.settled()
    expect(bloc.state.selectedStation).toBeUndefined()
    // The station is blanked on both sides, so the comparison covers all the other fields.
    expect({ ...bloc.state, selectedStation: undefined }).toEqual({ ...before, selectedStation: undefined })
  })

  // The answer's own message wins; an error map without one and an id that yields null both fall
  // back to the general text.
  it.each([
    { name: 'an error map with a message', answer: errorMap('Unauthorized'), message: 'Unauthorized' },
    { name: 'an error map without one', answer: errorMap(), message: 'Something went wrong' },
    { name: 'an unknown id', answer: { getOneBranch: null }, message: 'Something went wrong' },
  ])('$name sets the error with "$message"', async ({ answer, message }) => {
    provider.station = answer
    bloc.add(new GetSelectedStationDetails('x', 1, 2))
    await bloc.settled()
    expect(bloc.state).toMatchObject({
      hasStationNwError: true,
      isLoadingStation: false,
      errorMessage: message,
    })
  })
})

describe('regions', () => {
  const areas = (...names: string[]) => ({ getManyAreas: names.map((n) => ({ id: n, name: n })) })

  it('a second answer replaces the first; a failed one keeps it', async () => {
    provider.regions = [areas('r1', 'r2'), areas('r3'), errorMap('down')]
    // Uses up the first two answers, which leaves the failure for the third event.
    for (let i = 0; i < 2; i++) bloc.add(new FetchStationRegionsEvent())
    await bloc.settled()
    expect(ids(bloc.state.regions)).toEqual(['r3'])
    bloc.add(new FetchStationRegionsEvent())
    await bloc.settled()
    // Regions are replaced as a whole, so r1 and r2 are gone, and the failed third load leaves r3
    // untouched.
    expect(ids(bloc.state.regions)).toEqual(['r3'])
    expect(bloc.state).toMatchObject({ isLoadingRegions: false, hasRegionNwError: true })
  })

  it('a region change only records the choice', async () => {
    bloc.add(new RegionChangedEvent('r1'))
    await bloc.settled()
    expect(bloc.state.selectedAreaId).toBe('r1')
    // The choice takes effect only with a following load, search or filter event, which reads it
    // from the state.
    expect(provider.getNearbyStations).not.toHaveBeenCalled()
  })
})

describe('narrowing to the region', () => {
  // Runs after the outer setup and loads with all regions chosen, so the full nearby list holds a
  // in r1, b in r2 and c without a region.
  beforeEach(async () => {
    provider.nearby = [{ getManyBranches: [branch('a', 'r1'), branch('b', 'r2'), branch('c')] }]
    await loadNearby()
  })

  it('keeps the stations of the region, in order; a station without one never matches', async () => {
    bloc.add(new RegionChangedEvent('r2'))
    await filter()
    expect(ids(bloc.state.filteredStations)).toEqual(['b'])
  })

  // The nearby list is not empty, so it is narrowed in place and the empty result is final; no
  // load is queued for r9.
  it('a region none of them is in gives an empty list', async () => {
    bloc.add(new RegionChangedEvent('r9'))
    await filter()
    expect(bloc.state.filteredStations).toEqual([])
  })

  // The first narrowing leaves only b among the filtered stations, but the nearby list keeps all
  // three, and the second narrowing copies them back.
  it('every region brings the nearby stations back', async () => {
    bloc.add(new RegionChangedEvent('r2'))
    await filter()
    bloc.add(new RegionChangedEvent('ALL'))
    await filter()
    expect(ids(bloc.state.filteredStations)).toEqual(['a', 'b', 'c'])
  })

  it('keeps the results of the region, else searches again with the query in force', async () => {
    provider.search = [{ getManyBranches: [branch('s1', 'r1'), branch('s2', 'r2')] }]
    bloc.add(new SearchStationsEvent('ola', 'en', 10, 1, 2))
    bloc.add(new RegionChangedEvent('r2'))
    await filter('ola')
    expect(ids(bloc.state.searchStations)).toEqual(['s2'])
    // Still the one call of the original search, because s2 matched r2 and the handler stopped
    // there.
    expect(provider.getSearchStations).toHaveBeenCalledTimes(1)

    // No station has the area "ALL", so the kept s2 does not match. The results dropped earlier
    // can only come back through a new search.
    bloc.add(new RegionChangedEvent('ALL'))
    await filter('ola')
    expect(provider.getSearchStations).toHaveBeenCalledTimes(2)
  })

  // There are no search results in this setup, so nothing but the missing or empty query holds the
  // search back.
  it.each([{ query: undefined }, { query: '' }])(
    'never searches with the query $query',
    async ({ query }) => {
      bloc.add(new RegionChangedEvent('r2'))
      await filter(query)
      expect(provider.getSearchStations).not.toHaveBeenCalled()
    },
  )
})

it('without nearby stations, narrowing queues a load of ten in the chosen region', async () => {
  provider.nearby = [{ getManyBranches: [branch('r', 'r1')] }]
  bloc.add(new RegionChangedEvent('r1'))
  await filter()
  // The filter handler queues this load itself, and the wait in the helper lasts until it too is
  // done.
  expect(provider.getNearbyStations).toHaveBeenCalledWith(RIYADH.latitude, 10, RIYADH.longitude, 'r1')
  expect(ids(bloc.state.filteredStations)).toEqual(['r'])
  // The load was limited to r1, so its answer fills the filtered list only. The next narrowing
  // therefore finds no nearby stations again and loads once more.
  expect(bloc.state.nearByStations).toEqual([])
})
