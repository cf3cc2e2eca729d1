/*
 * Exercises the home bloc against a fake provider and an in-memory store, and checks the text of
 * the real provider's query at the end. Most cases build a bloc, run a full load through one
 * helper and compare the resulting state. Blocs made within one test share the store, so a second
 * one starts from what the first one saved; this is how restoring is tested. Provider and store
 * are replaced before each test, which keeps call counts and records from leaking between cases.
 */
import { parse } from 'graphql'

import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { getStore, installStore, MemoryStore } from '../../../platform/store'
import { HomeProvider } from '../../../providers/home_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { GQLClient } from '../../../shared/api_config'
import { Weather } from '../../../shared/helpers/weather_station'
import { GlobalBloc } from '../../global/global_bloc'
import { GlobalState } from '../../global/global_state'
import { HomeBloc } from '../home_bloc'
import { ClearAllHomePageData, LoadHomePageEvent, UpdateTadawulData } from '../home_event'
import type { HomeState } from '../home_state'

const RIYADH = { latitude: 24.7136, longitude: 46.6753 }

/**
 * The position is a GeoJSON point, so longitude comes first, the reverse of the order the load
 * event takes.
 */
const station = (id: string, [longitude, latitude]: [number, number]) => ({
  id,
  name: id,
  name_Ml: { en: `Station ${id}`, ar: `محطة ${id}` },
  place_Ml: { en: 'Olaya', ar: 'العليا' },
  location: { type: 'Point', coordinates: [longitude, latitude] },
})
/**
 * Leaving out the order produces a slide without a rank, used to check where such slides end up.
 */
const advert = (id: string, type: string, order?: number) => ({ id, type, order, link: 'https://x.test' })

/**
 * The temperature is in kelvin: 300.15 - 273.15 gives the "27.00" expected after a load, and
 * humidity 45 is shown as "45.0".
 */
const weatherJson = {
  weather: [{ main: 'Clear', description: 'clear sky', icon: '01d', id: 800 }],
  main: { temp: 300.15, temp_min: 299, temp_max: 301, pressure: 1010, humidity: 45 },
  sys: { country: 'SA', sunrise: 1, sunset: 2 },
  name: 'Riyadh',
  dt: 1,
  coord: { lat: 24.7, lon: 46.7 },
  wind: { speed: 1, deg: 1 },
  clouds: { all: 0 },
}

/**
 * Slides and brands are listed out of order on purpose, so a bloc that merely kept the order of
 * the answer would fail. One slide has a type that belongs to neither list.
 */
const homeAnswer = {
  getManyBranches: [station('s1', [46.68, 24.72]), station('s2', [46.7, 24.75])],
  getManyAdvertisements: [
    advert('p2', 'FARVO-PRODUCTS', 2),
    advert('a-none', 'IN-SCROLL'),
    advert('x', 'SOMETHING-ELSE', 0),
    advert('p1', 'FARVO-PRODUCTS', 1),
    advert('a1', 'IN-SCROLL', 3),
  ],
  getManyBrands: [
    { id: 'b2', order: 5 },
    { id: 'b1', order: 1 },
  ],
}

/**
 * The mocks are instance fields, so each new fake starts with no recorded calls. By default the
 * share-price request fails while the dashboard and weather requests succeed.
 */
class FakeHomeProvider extends HomeProvider {
  getHomePageData = jest.fn(async (): Promise<Record<string, unknown>> => homeAnswer)
  getTadawulData = jest.fn(async (): Promise<Record<string, unknown>> => ({ Status: 'error' }))
  getCurrentWeatherData = jest.fn(async () => new Weather(weatherJson) as Weather | undefined)
}

let provider: FakeHomeProvider
beforeEach(() => {
  provider = new FakeHomeProvider()
  resetProvidersForTests().registerLazySingleton(HomeProvider, () => provider)
  installStore(new MemoryStore())
})

/**
 * Collects states from the moment of subscription, so call it before adding an event; the first
 * entry is then the first state that event emits.
 */
function record(bloc: HomeBloc): HomeState[] {
  const states: HomeState[] = []
  bloc.subscribe((s) => states.push(s))
  return states
}

const globalAt = (position = RIYADH) =>
  new GlobalBloc(new GlobalState({ userLatitude: position.latitude, userLongitude: position.longitude }))

async function loaded(bloc: HomeBloc) {
  bloc.add(new LoadHomePageEvent(RIYADH.latitude, RIYADH.longitude))
  // Waits for the load event itself; the timer below then lets promises that have already resolved
  // run their callbacks.
  await bloc.settled()
  // The weather and share-price answers arrive beside the load.
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Those callbacks may have queued events of their own, which this second wait lets finish.
  await bloc.settled()
}

describe('a load', () => {
  it('on a first start shows the placeholder at once, then the dashboard, weather and slides by order', async () => {
    const bloc = new HomeBloc(globalAt())
    const states = record(bloc)
    await loaded(bloc)
    // The first emitted state is checked separately because the final one no longer shows that a
    // placeholder was there.
    expect(states[0]).toMatchObject({ loadingHomePage: true, showRefreshIndicator: false })
    expect(states.some((s) => s.showRefreshIndicator)).toBe(false)
    const s = bloc.state
    // Order 1 comes before order 2, although the answer lists them the other way round.
    expect(s.products.map((p) => p.id)).toEqual(['p1', 'p2'])
    // The slide without an order follows the one with order 3. The slide of unknown type has order
    // 0 and would come first if it were not filtered out.
    expect(s.advertisements.map((a) => a.id)).toEqual(['a1', 'a-none'])
    expect(s.brands.map((b) => b.id)).toEqual(['b1', 'b2'])
    expect(s.nearbyStations.map((x) => x.id)).toEqual(['s1', 's2'])
    expect(s.nearbyStations[0].distance).toBeDefined()
    expect(s).toMatchObject({ weather: 'Clear', humidity: '45.0', temperature: '27.00' })
    expect(s).toMatchObject({ loadingHomePage: false, isLoadingNearbyStations: false, isStoredData: false })
  })

  it('asks for the weather again only while a value is missing or "-"', async () => {
    const bloc = new HomeBloc(globalAt())
    await loaded(bloc)
    await loaded(bloc)
    // The first load filled in all weather values, so the second adds no call.
    expect(provider.getCurrentWeatherData).toHaveBeenCalledTimes(1)
  })

  it('keeps the stations shown when their field fails, and still takes slides and brands', async () => {
    const bloc = new HomeBloc(globalAt())
    await loaded(bloc)
    // Applies to the next load only; the stations expected afterwards can come only from the first
    // one.
    provider.getHomePageData.mockResolvedValueOnce({
      getManyAdvertisements: [advert('p9', 'FARVO-PRODUCTS', 1)],
      getManyBrands: [{ id: 'b9', order: 1 }],
      getManyBranches: null,
    })
    await loaded(bloc)
    expect(bloc.state.nearbyStations.map((x) => x.id)).toEqual(['s1', 's2'])
    expect(bloc.state.products.map((p) => p.id)).toEqual(['p9'])
    expect(bloc.state.brands.map((b) => b.id)).toEqual(['b9'])
    // The error flag is set although slides and brands were updated, so it speaks for the stations
    // alone.
    expect(bloc.state).toMatchObject({ hasNearbyStationNwError: true, loadingHomePage: false })
  })

  it('treats a failed request as a station error and ends both loading flags', async () => {
    provider.getHomePageData.mockResolvedValue({ status: 'error', message: 'down' })
    const bloc = new HomeBloc(globalAt())
    await loaded(bloc)
    expect(bloc.state).toMatchObject({
      hasNearbyStationNwError: true,
      isLoadingNearbyStations: false,
      loadingHomePage: false,
      showRefreshIndicator: false,
    })
  })

  // The flag describes the latest load, while the count adds up over the life of the bloc. Two
  // failed requests bring it to 1 and 2; the null station field and the full success then clear
  // the flag and leave the count at 2.
  it('counts each load whose request failed as a whole; a field that fails or a success does not', async () => {
    const bloc = new HomeBloc(globalAt())
    const answers = [
      { answer: { status: 'error', message: 'down' }, failed: true, count: 1 },
      { answer: 'not a map', failed: true, count: 2 },
      { answer: { ...homeAnswer, getManyBranches: null }, failed: false, count: 2 },
      { answer: homeAnswer, failed: false, count: 2 },
    ]
    for (const { answer, failed, count } of answers) {
      // The cast lets through an answer that is not an object at all, which has to count as a
      // failed request too.
      provider.getHomePageData.mockResolvedValueOnce(answer as unknown as Record<string, unknown>)
      await loaded(bloc)
      expect({ failed: bloc.state.hasHomeDataError, count: bloc.state.failedLoads }).toEqual({
        failed,
        count,
      })
    }
  })

  it('keeps the weather shown when the weather request fails', async () => {
    await loaded(new HomeBloc(globalAt()))
    // The weather expected below can come only from the record the first bloc stored, since the
    // second bloc gets no answer of its own.
    provider.getCurrentWeatherData.mockResolvedValue(undefined)
    // A restored dashboard always asks again.
    const again = new HomeBloc(globalAt())
    await loaded(again)
    expect(provider.getCurrentWeatherData).toHaveBeenCalledTimes(2)
    expect(again.state).toMatchObject({ weather: 'Clear', humidity: '45.0', temperature: '27.00' })
  })
})

describe('the share price', () => {
  const feeds = { Open: '12.5', LastTradePrice: '12.9' }
  // The status is matched with its exact case, so "success" yields no price even though the feeds
  // are there. The price shown is the last trade, 12.9, not the opening 12.5.
  it.each([
    { name: 'Success with feeds', answer: { Status: 'Success', TadawulFeeds: feeds }, price: '12.9' },
    { name: 'success in lower case', answer: { Status: 'success', TadawulFeeds: feeds }, price: undefined },
    { name: 'no feeds', answer: { Status: 'Success' }, price: undefined },
    { name: 'an error', answer: { Status: 'error' }, price: undefined },
  ])('$name', async ({ answer, price }) => {
    // Set for the whole test rather than for one call, so every share-price request in it gets the
    // same answer.
    provider.getTadawulData.mockResolvedValue(answer)
    const bloc = new HomeBloc(globalAt())
    bloc.add(new UpdateTadawulData())
    await loaded(bloc)
    expect(bloc.state.tadawulData?.lastTradePrice).toBe(price)
  })
})

describe('persistence', () => {
  const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()

  it('restores the dashboard before the first load, which then shows the refresh indicator and asks for the weather', async () => {
    const first = new HomeBloc(globalAt())
    await loaded(first)
    const again = new HomeBloc(globalAt())
    // Checked before any event is added or awaited: restoring has to be complete when the
    // constructor returns.
    expect(again.state).toMatchObject({ isStoredData: true, weather: 'Clear', loadingHomePage: false })
    expect(again.state.nearbyStations.map((s) => s.id)).toEqual(['s1', 's2'])
    const states = record(again)
    await loaded(again)
    // With stored data on screen the load shows the small indicator, and the full placeholder must
    // not appear in any state along the way.
    expect(states[0].showRefreshIndicator).toBe(true)
    expect(states.some((s) => s.loadingHomePage)).toBe(false)
    // One call from each bloc: restored weather does not spare the request, unlike weather loaded
    // by the same bloc.
    expect(provider.getCurrentWeatherData).toHaveBeenCalledTimes(2)
    expect(again.state).toMatchObject({ showRefreshIndicator: false, isStoredData: false })
  })

  it('writes the fixed keys in order and no flag', async () => {
    await loaded(new HomeBloc(globalAt()))
    const stored = JSON.parse(getStore().read('HomeBloc') ?? '{}') as object
    // Comparing the key list as an array checks the order as well, and a stored loading or error
    // flag would show up as an extra key.
    expect(Object.keys(stored)).toEqual([
      'weather',
      'geofencingInitialized',
      'tadawulData',
      'stockPrice',
      'marketPriceChange',
      'temperature',
      'humidity',
      'products',
      'nearbyStations',
      'advertisements',
      'brands',
    ])
  })

  // The first bloc never loads anything; constructing it is enough to leave a record for the
  // second.
  it('restores a seed record with every text "-" and empty lists', () => {
    new HomeBloc(globalAt())
    const again = new HomeBloc(globalAt())
    expect(again.state).toMatchObject({ weather: '-', humidity: '-', temperature: '-', stockPrice: '-' })
    expect(again.state.nearbyStations).toEqual([])
  })

  // The second record is valid JSON but lacks one of its lists, so both a parse error and a shape
  // error have to end in the same reset.
  it.each([
    { name: 'not JSON', record: '{"weat' },
    {
      name: 'without its brands',
      record: JSON.stringify({ products: [], advertisements: [] }),
    },
  ])('a record $name starts from the reset state with one crash report', ({ record: stored }) => {
    installStore(new MemoryStore({ HomeBloc: stored }))
    const bloc = new HomeBloc(globalAt())
    // Both loading flags are on although the data counts as stored, the same combination a wipe
    // leaves behind.
    expect(bloc.state).toMatchObject({
      isStoredData: true,
      loadingHomePage: true,
      isLoadingNearbyStations: true,
    })
    expect(bloc.state.nearbyStations).toEqual([])
    expect(reasons()).toContain('fromJSON method of HomeBloc')
  })

  // The message of a JSON syntax error can quote the text it failed on, so passing that error on
  // unchanged could carry the address into the report.
  it('never puts the stored record into the crash report', () => {
    installStore(new MemoryStore({ HomeBloc: '{"userAddress": "Olaya 12", "nearbyStations": [' }))
    new HomeBloc(globalAt())
    const reported = (crashReporter() as RecordingCrashReporter).records.map((r) => String(r.error))
    expect(reported.join(' ')).not.toContain('Olaya')
  })

  // A distance needs the user's position, which this global state lacks. The station must still be
  // kept, with its distance undefined rather than a made-up number.
  it('keeps stored stations without a stored position, their distances unknown until the next load', () => {
    const record = { products: [], advertisements: [], brands: [], nearbyStations: [station('s1', [46, 24])] }
    installStore(new MemoryStore({ HomeBloc: JSON.stringify(record) }))
    const bloc = new HomeBloc(new GlobalBloc(new GlobalState({})))
    expect(bloc.state.nearbyStations.map((s) => [s.id, s.distance])).toEqual([['s1', undefined]])
    expect(bloc.state.isStoredData).toBe(true)
  })
})

describe('wipe', () => {
  it('resets to the loading state and drops the weather of a load started before it', async () => {
    // Holds the resolver of the pending weather request so that the test decides when the answer
    // arrives; the empty function only gives it a value until then.
    let answerWeather: (w: Weather | undefined) => void = () => undefined
    provider.getCurrentWeatherData.mockImplementationOnce(
      () => new Promise((resolve) => (answerWeather = resolve)),
    )
    const bloc = new HomeBloc(globalAt())
    bloc.add(new LoadHomePageEvent(RIYADH.latitude, RIYADH.longitude))
    bloc.add(new ClearAllHomePageData())
    await bloc.settled()
    // The answer arrives after the wipe has been handled, so it belongs to a load whose data is
    // already gone and must not reach the state.
    answerWeather(new Weather(weatherJson))
    await new Promise((resolve) => setTimeout(resolve, 0))
    await bloc.settled()
    expect(bloc.state).toMatchObject({ isStoredData: true, loadingHomePage: true })
    expect(bloc.state.weather).toBeUndefined()
    expect(bloc.state.products).toEqual([])
  })
})

describe('the home query', () => {
  it('parses, puts the longitude first and asks for current adverts of both types', async () => {
    const query = jest.spyOn(GQLClient.instance, 'query').mockResolvedValue({})
    // The arguments are latitude, then longitude; two different values make a swap visible in the
    // query text.
    await new HomeProvider().getHomePageData(['FARVO-PRODUCTS', 'IN-SCROLL'], 24.5, 46.25)
    const text = query.mock.calls[0][0]
    // Parsing checks the GraphQL syntax only, not whether the fields exist in the backend's
    // schema.
    expect(() => parse(text)).not.toThrow()
    expect(text).toMatch(/coordinates: \[46\.25, 24\.5\]/)
    expect(text).toMatch(/___in: \["FARVO-PRODUCTS", "IN-SCROLL"\]/)
    const moments = text.match(/"\d{4}-\d\d-\d\dT[\d:.]+Z"/g) ?? []
    expect(moments).toHaveLength(2)
    // Equal timestamps show that the query reads the clock once and uses that moment in both
    // places.
    expect(moments[0]).toBe(moments[1])
    // The alias gives the vendors the field name under which the bloc looks for brands in the
    // answer.
    expect(text).toMatch(/getManyBrands: getManyVendors/)
  })
})
