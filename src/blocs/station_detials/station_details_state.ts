import type { Station } from '../../shared/models/stations.model'
import { withChanges, type Changes } from '../../platform/bloc'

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

export class StationDetailsState implements Fields {
  readonly station?: Station
  readonly hasStationNwError: boolean
  readonly isLoadingStation: boolean
  readonly errorMessage?: string
  readonly relatedStations: readonly Station[]
  readonly hasRelatedStationsNwError: boolean
  readonly isLoadingRelatedStations: boolean

  constructor(fields: Fields) {
    this.station = fields.station
    this.hasStationNwError = fields.hasStationNwError
    this.isLoadingStation = fields.isLoadingStation
    this.errorMessage = fields.errorMessage
    this.relatedStations = fields.relatedStations
    this.hasRelatedStationsNwError = fields.hasRelatedStationsNwError
    this.isLoadingRelatedStations = fields.isLoadingRelatedStations
  }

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
