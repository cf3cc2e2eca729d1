import type { RegionModel } from '../../shared/models/region.model'
import type { Station } from '../../shared/models/stations.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'
import { ALL_REGIONS } from '../../shared/requests/all_regions'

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

export class StationState extends RecordOf<Fields> {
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
