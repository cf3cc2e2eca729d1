import type { RegionModel } from '../../shared/models/region.model'
import type { Station } from '../../shared/models/stations.model'
import { withChanges, type Changes } from '../../platform/bloc/copy_with'

/** The region id that stands for every region. */
export const ALL_REGIONS = 'ALL'

type Fields = {
  selectedStation?: Station
  hasStationNwError: boolean
  isLoadingStation: boolean
  errorMessage?: string
  /** The last search's text; "" while a search is under way. */
  searchQuery?: string
  isLoadingRegions: boolean
  hasRegionNwError: boolean
  regions: readonly RegionModel[]
  selectedAreaId: string
  /** What the page draws as markers and cards. */
  filteredStations: readonly Station[]
  /** The last nearby answer loaded while every region was chosen. */
  nearByStations: readonly Station[]
  searchStations: readonly Station[]
  needToLoadMarkers: boolean
  hasNearbyStationNwError: boolean
  /** A nearby request is under way. */
  isLoadingNearbyStations: boolean
  /** The last search failed; cleared by the next answer or a reset. */
  hasSearchStationNwError: boolean
}

export class StationState implements Fields {
  readonly selectedStation?: Station
  readonly hasStationNwError: boolean
  readonly isLoadingStation: boolean
  readonly errorMessage?: string
  readonly searchQuery?: string
  readonly isLoadingRegions: boolean
  readonly hasRegionNwError: boolean
  readonly regions: readonly RegionModel[]
  readonly selectedAreaId: string
  readonly filteredStations: readonly Station[]
  readonly nearByStations: readonly Station[]
  readonly searchStations: readonly Station[]
  readonly needToLoadMarkers: boolean
  readonly hasNearbyStationNwError: boolean
  readonly isLoadingNearbyStations: boolean
  readonly hasSearchStationNwError: boolean

  constructor(fields: Fields) {
    this.selectedStation = fields.selectedStation
    this.hasStationNwError = fields.hasStationNwError
    this.isLoadingStation = fields.isLoadingStation
    this.errorMessage = fields.errorMessage
    this.searchQuery = fields.searchQuery
    this.isLoadingRegions = fields.isLoadingRegions
    this.hasRegionNwError = fields.hasRegionNwError
    this.regions = fields.regions
    this.selectedAreaId = fields.selectedAreaId
    this.filteredStations = fields.filteredStations
    this.nearByStations = fields.nearByStations
    this.searchStations = fields.searchStations
    this.needToLoadMarkers = fields.needToLoadMarkers
    this.hasNearbyStationNwError = fields.hasNearbyStationNwError
    this.isLoadingNearbyStations = fields.isLoadingNearbyStations
    this.hasSearchStationNwError = fields.hasSearchStationNwError
  }

  /** Every region chosen, lists empty, flags false. */
  static initial(): StationState {
    return new StationState({
      hasStationNwError: false,
      isLoadingStation: false,
      isLoadingRegions: false,
      hasRegionNwError: false,
      regions: [],
      selectedAreaId: ALL_REGIONS,
      filteredStations: [],
      nearByStations: [],
      searchStations: [],
      needToLoadMarkers: false,
      hasNearbyStationNwError: false,
      isLoadingNearbyStations: false,
      hasSearchStationNwError: false,
    })
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): StationState {
    return new StationState(withChanges<Fields>(this, changes))
  }

  /** The one way to clear the selected station; everything else stays. */
  withoutSelectedStation(): StationState {
    return new StationState({ ...this, selectedStation: undefined })
  }
}
