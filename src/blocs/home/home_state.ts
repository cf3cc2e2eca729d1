import type { Advertisements } from '../../shared/models/advertisements.model'
import type { Station } from '../../shared/models/stations.model'
import type { TadawulModel } from '../../shared/models/tadawul.model'
import type { Vendor } from '../../shared/models/vendor.model'
import { RecordOf } from '../../platform/bloc'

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
export class HomeState extends RecordOf<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super({ ...SEED, ...fields })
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
