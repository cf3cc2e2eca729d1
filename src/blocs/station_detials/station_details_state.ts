import type { Station } from '../../shared/models/stations.model'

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

type Changes = { [K in keyof Fields]?: Fields[K] | null }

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
  copyWith(changes: Changes): StationDetailsState {
    return new StationDetailsState({
      station: changes.station ?? this.station,
      hasStationNwError: changes.hasStationNwError ?? this.hasStationNwError,
      isLoadingStation: changes.isLoadingStation ?? this.isLoadingStation,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      relatedStations: changes.relatedStations ?? this.relatedStations,
      hasRelatedStationsNwError: changes.hasRelatedStationsNwError ?? this.hasRelatedStationsNwError,
      isLoadingRelatedStations: changes.isLoadingRelatedStations ?? this.isLoadingRelatedStations,
    })
  }
}
