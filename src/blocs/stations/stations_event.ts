export abstract class StationEvent {}

/** A negative `limit` asks for every station. */
export class LoadNearbyStationsEvent extends StationEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly limit: number,
  ) {
    super()
  }
}

export class SearchStationsEvent extends StationEvent {
  constructor(
    readonly query: string,
    readonly language: string,
    readonly limit: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super()
  }
}

export class ResetSearchStationsEvent extends StationEvent {}

/** The station opened in the stations page's overlay; the position measures its distance. */
export class GetSelectedStationDetails extends StationEvent {
  constructor(
    readonly id: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super()
  }
}

export class ResetSelectedStation extends StationEvent {}

export class FetchStationRegionsEvent extends StationEvent {}

/** "ALL" stands for every region. */
export class RegionChangedEvent extends StationEvent {
  constructor(readonly id: string) {
    super()
  }
}

/** Narrows the stations and the search results to the region in force. */
export class FilterAvailableStations extends StationEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly language: string,
    readonly query?: string,
  ) {
    super()
  }
}

/** The page has drawn the markers of the last nearby answer. */
export class ResetLoadMarkersFlag extends StationEvent {}
