/*
 * Fills the home dashboard: a load fetches slides, brands and stations in one awaited request,
 * while weather and share price are requested beside it without waiting. Those two come back as
 * events of their own, and only if no wipe happened in between. A load builds each change on the
 * state current at that moment, so parts arriving during the long request are kept.
 */
import { PersistedBloc, type Emit } from '../../platform/bloc'
import { HomeProvider } from '../../providers/home_provider'
import { getProviders } from '../../service_registry'
import type { JsonMap } from '../../shared/models/json_reader'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { Weather } from '../../shared/helpers/weather_station'
import { Advertisements } from '../../shared/models/advertisements.model'
import { Station } from '../../shared/models/stations.model'
import { TadawulModel } from '../../shared/models/tadawul.model'
import { isJsonMap, readObject } from '../../shared/models/json_reader'
import { isErrorMap } from '../../shared/api_config'
import { Vendor } from '../../shared/models/vendor.model'
import type { GlobalBloc } from '../global/global_bloc'
import {
  AddTadawulInfo,
  ClearAllHomePageData,
  LoadHomePageEvent,
  UpdateTadawulData,
  WeatherInfoLoadedEvent,
  type HomeEvents,
} from './home_event'
import { homeStateFromJson, homeStateToJson } from './home_record'
import { HomeState } from './home_state'

/**
 * Carries the constructor argument to `fromJson`, which runs before `super()` returns, when no
 * field of the subclass can be set yet. Cleared afterwards, so a later `fromJson` call gets no
 * position.
 */
let restoringWith: GlobalBloc | undefined

export const HOME_SLIDE_TYPES = ['FARVO-PRODUCTS', 'IN-SCROLL'] as const

/**
 * Sorts a copy, because `sort` works in place. Equal orders keep their sequence: 3, 1, 1 becomes
 * 1, 1, 3.
 */
const byOrder = <T extends { order: number }>(list: T[]) => [...list].sort((a, b) => a.order - b.order)
const unsetOrDash = (value?: string) => value === undefined || value === '-'

/** The home dashboard, restored at once after a restart and refreshed by the home page. */
export class HomeBloc extends PersistedBloc<HomeEvents, HomeState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'HomeBloc'

  /** Bumped by a wipe: weather and share-price answers of earlier loads are dropped. */
  private session = 0

  constructor(globalBloc?: GlobalBloc, initialState: HomeState = new HomeState()) {
    // The stored stations are read inside the base constructor, with the user's stored position.
    restoringWith = globalBloc
    super(initialState, {
      storageKey: 'HomeBloc',
      readErrorReason: 'fromJSON method of HomeBloc',
      writeErrorReason: 'toJSON method of HomeBloc',
    })
    restoringWith = undefined
    this.on(LoadHomePageEvent, this.onLoad)
    this.on(WeatherInfoLoadedEvent, this.onWeather)
    this.on(ClearAllHomePageData, (_e, emit) => {
      this.session += 1
      emit(HomeState.init())
    })
    this.on(AddTadawulInfo, (e, emit) => emit(this.state.copyWith({ tadawulData: e.data })))
    this.on(UpdateTadawulData, () => this.loadSharePrice())
  }

  fromJson(json: unknown): HomeState {
    const global = restoringWith?.state
    return homeStateFromJson(json, {
      userLatitude: global?.userLatitude,
      userLongitude: global?.userLongitude,
    })
  }

  toJson(state: HomeState): unknown {
    return homeStateToJson(state)
  }

  protected stateAfterReadError(): HomeState {
    return HomeState.init()
  }

  /**
   * An empty object lacks the required lists, so reading it back ends in a read error, not in an
   * empty dashboard.
   */
  protected jsonAfterWriteError(): unknown {
    return {}
  }

  private onLoad = async (event: LoadHomePageEvent, emit: Emit<HomeState>) => {
    // Has to be read before the first emit: `copyWith` sets `isStoredData` to false, so the flag
    // is lost afterwards.
    const restored = this.state.isStoredData
    if (restored) emit(this.state.copyWith({ showRefreshIndicator: true }))
    const s = this.state
    // Brands do not count here: a restored state holding only brands still gets the placeholder,
    // and its refresh indicator goes off again.
    if (s.nearbyStations.length === 0 && s.products.length === 0 && s.advertisements.length === 0) {
      emit(this.state.copyWith({ loadingHomePage: true, showRefreshIndicator: false }))
    }
    // A repeated load asks for the weather only while a reading is missing, for example humidity
    // "45.0" beside temperature "-".
    if (restored || [s.weather, s.humidity, s.temperature].some(unsetOrDash)) {
      this.loadWeather(event.latitude, event.longitude)
    }
    this.loadSharePrice()
    const answer = await getProviders()
      .get(HomeProvider)
      .getHomePageData(HOME_SLIDE_TYPES, event.latitude, event.longitude)
    // Undefined means the list could not be read, and the old slides stay. An empty list is truthy
    // and does replace them.
    const slides = readAnswerList(answer, 'getManyAdvertisements', Advertisements.fromJson)
    if (slides) {
      emit(
        this.state.copyWith({
          products: byOrder(slides.filter((a) => a.type === 'FARVO-PRODUCTS')),
          advertisements: byOrder(slides.filter((a) => a.type === 'IN-SCROLL')),
        }),
      )
    }
    const brands = readAnswerList(answer, 'getManyBrands', Vendor.fromJson)
    if (brands) emit(this.state.copyWith({ brands: byOrder(brands) }))
    const position = { userLatitude: event.latitude, userLongitude: event.longitude }
    const stations = readAnswerList(answer, 'getManyBranches', (json) => Station.fromJson(json, position))
    // Stations carry an error flag of their own: an answer with slides but no readable branches
    // sets it, while `hasHomeDataError` stays false.
    emit(
      stations
        ? this.state.copyWith({
            nearbyStations: stations,
            isLoadingNearbyStations: false,
            hasNearbyStationNwError: false,
          })
        : this.state.copyWith({ hasNearbyStationNwError: true, isLoadingNearbyStations: false }),
    )
    const failed = !isJsonMap(answer) || isErrorMap(answer)
    // An undefined `failedLoads` is skipped by `copyWith`, so a success keeps the count: 2 stays
    // 2, and the next failure makes it 3.
    emit(
      this.state.copyWith({
        loadingHomePage: false,
        showRefreshIndicator: false,
        hasHomeDataError: failed,
        failedLoads: failed ? this.state.failedLoads + 1 : undefined,
      }),
    )
  }

  /**
   * Without a `Weather` all three values are undefined, which `copyWith` ignores, so the last
   * reading stays. A temperature of 31.5 is kept as "31.50".
   */
  private onWeather = (event: WeatherInfoLoadedEvent, emit: Emit<HomeState>) => {
    const weather = event.weather instanceof Weather ? event.weather : undefined
    emit(
      this.state.copyWith({
        weather: weather?.weatherMain,
        humidity: weather ? realText(weather.humidity) : undefined,
        temperature: weather ? weather.temperature.celsius.toFixed(2) : undefined,
      }),
    )
  }

  /**
   * Notes the session before asking: a request sent in session 0 and answered after a wipe raised
   * it to 1 adds no event.
   */
  private loadWeather(latitude: number, longitude: number): void {
    const session = this.session
    void getProviders()
      .get(HomeProvider)
      .getCurrentWeatherData(latitude, longitude)
      .then((weather) => {
        if (session === this.session) this.add(new WeatherInfoLoadedEvent(weather))
      })
  }

  /**
   * Emits nothing itself. A failed request, another status or feeds that cannot be read leave the
   * share price as it was.
   */
  private loadSharePrice(): void {
    const session = this.session
    void getProviders()
      .get(HomeProvider)
      .getTadawulData()
      .then((answer: JsonMap) => {
        if (session !== this.session || answer.Status !== 'Success') return
        const feeds = readObject(answer, 'TadawulFeeds')
        if (feeds) this.add(new AddTadawulInfo(TadawulModel.fromJson(feeds)))
      })
      .catch(() => undefined)
  }
}

/** A number as the decimal text of a real: 45 reads "45.0". */
export function realText(value: number): string {
  // `String` would drop the fraction of a whole number, so 0 goes through `toFixed` and gives
  // "0.0", while 45.25 stays "45.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
