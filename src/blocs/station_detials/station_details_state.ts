import type { Station } from '../../shared/models/stations.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  station?: Station
  hasStationNwError: boolean
  isLoadingStation: boolean
  errorMessage?: string
  /** The other stations nearest the user, nearest first, at most five. */
  relatedStations: readonly Station[]
  hasRelatedStationsNwError: boolean
  isLoadingRelatedStations: boolean
}

export class StationDetailsState extends RecordOf<Fields> {
  /** Lists empty, flags false. */
  static initial(): StationDetailsState {
    return new StationDetailsState({
      hasStationNwError: false,
      isLoadingStation: false,
      relatedStations: [],
      hasRelatedStationsNwError: false,
      isLoadingRelatedStations: false,
    })
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): StationDetailsState {
    return new StationDetailsState(withChanges<Fields>(this, changes))
  }
}
