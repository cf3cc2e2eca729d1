export abstract class StationDetailsEvent {}

/** The position measures the distances; equal events name the same station. */
export class LoadStationDetailsEvent extends StationDetailsEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly stationId: string,
  ) {
    super()
  }
}
