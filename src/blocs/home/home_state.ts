import type { Advertisements } from '../../shared/models/advertisements.model'
import type { Station } from '../../shared/models/stations.model'
import type { TadawulModel } from '../../shared/models/tadawul.model'
import type { Vendor } from '../../shared/models/vendor.model'

type Fields = {
  weather?: string
  stockPrice?: string
  marketPriceChange?: string
  /** Degrees Celsius with exactly two decimals. */
  temperature?: string
  humidity?: string
  nearbyStations: readonly Station[]
  /** "FARVO-PRODUCTS" slides by ascending order. */
  products: readonly Advertisements[]
  brands: readonly Vendor[]
  /** Restored or reset, and not refreshed since. */
  isStoredData: boolean
  isLoadingNearbyStations: boolean
  hasNearbyStationNwError: boolean
  /** Nothing to show yet: the page shows its loading placeholder. */
  loadingHomePage: boolean
  tadawulData?: TadawulModel
  /** "IN-SCROLL" slides by ascending order. */
  advertisements: readonly Advertisements[]
  geofencingInitialized: boolean
  /** Data already on screen are being refreshed. */
  showRefreshIndicator: boolean
  /** The last load's backend request failed as a whole. Not stored. */
  hasHomeDataError: boolean
  /** How many loads of this run failed so; the page tells the person once per failed load. */
  failedLoads: number
}

type Changes = {
  [
    K in
      | 'advertisements'
      | 'brands'
      | 'hasNearbyStationNwError'
      | 'humidity'
      | 'isLoadingNearbyStations'
      | 'loadingHomePage'
      | 'nearbyStations'
      | 'products'
      | 'showRefreshIndicator'
      | 'tadawulData'
      | 'temperature'
      | 'weather'
      | 'hasHomeDataError'
      | 'failedLoads'
  ]?: Fields[K] | null
}

const SEED: Fields = {
  nearbyStations: [],
  products: [],
  brands: [],
  advertisements: [],
  isStoredData: false,
  isLoadingNearbyStations: false,
  hasNearbyStationNwError: false,
  loadingHomePage: false,
  geofencingInitialized: false,
  showRefreshIndicator: false,
  hasHomeDataError: false,
  failedLoads: 0,
}

/** Everything the home dashboard shows; kept between runs. */
export class HomeState {
  readonly weather?: string
  readonly stockPrice?: string
  readonly marketPriceChange?: string
  readonly temperature?: string
  readonly humidity?: string
  readonly nearbyStations: readonly Station[]
  readonly products: readonly Advertisements[]
  readonly brands: readonly Vendor[]
  readonly isStoredData: boolean
  readonly isLoadingNearbyStations: boolean
  readonly hasNearbyStationNwError: boolean
  readonly loadingHomePage: boolean
  readonly tadawulData?: TadawulModel
  readonly advertisements: readonly Advertisements[]
  readonly geofencingInitialized: boolean
  readonly showRefreshIndicator: boolean
  readonly hasHomeDataError: boolean
  readonly failedLoads: number

  constructor(fields: Partial<Fields> = {}) {
    const f = { ...SEED, ...fields }
    this.weather = f.weather
    this.stockPrice = f.stockPrice
    this.marketPriceChange = f.marketPriceChange
    this.temperature = f.temperature
    this.humidity = f.humidity
    this.nearbyStations = f.nearbyStations
    this.products = f.products
    this.brands = f.brands
    this.isStoredData = f.isStoredData
    this.isLoadingNearbyStations = f.isLoadingNearbyStations
    this.hasNearbyStationNwError = f.hasNearbyStationNwError
    this.loadingHomePage = f.loadingHomePage
    this.tadawulData = f.tadawulData
    this.advertisements = f.advertisements
    this.geofencingInitialized = f.geofencingInitialized
    this.showRefreshIndicator = f.showRefreshIndicator
    this.hasHomeDataError = f.hasHomeDataError
    this.failedLoads = f.failedLoads
  }

  /** The state after a reset: nothing to show, loading, as if just restored. */
  static init(): HomeState {
    return new HomeState({ isStoredData: true, isLoadingNearbyStations: true, loadingHomePage: true })
  }

  /** Left-out or null values keep the old one; every copy is fresh data, not stored data. */
  copyWith(changes: Changes): HomeState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as Partial<Fields>
    return new HomeState({ ...this.fields(), ...kept, isStoredData: false })
  }

  private fields(): Fields {
    return { ...this }
  }
}
