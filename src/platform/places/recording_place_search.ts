/*
 * Stands in for the place search with a fixed list of places, matching predictions by description
 * and positions by exact id. Only prediction queries are recorded, as typed and in call order.
 */
import type { LatLng } from '../maps'
import type { PlacePrediction, PlaceSearch } from './place_search'

export type KnownPlace = PlacePrediction & LatLng

/** For tests: answers from the places it is given and records what it was asked. */
export class RecordingPlaceSearch implements PlaceSearch {
  readonly asked: string[] = []
  available = true

  constructor(private readonly places: readonly KnownPlace[] = []) {}

  async predictions(input: string): Promise<PlacePrediction[]> {
    this.asked.push(input)
    const wanted = input.toLowerCase()
    // An empty input matches every place. Coordinates are stripped, so a caller has to ask for the
    // position separately.
    return this.places
      .filter((p) => p.description.toLowerCase().includes(wanted))
      .map(({ placeId, description }) => ({ placeId, description }))
  }

  async position(placeId: string): Promise<LatLng> {
    const place = this.places.find((p) => p.placeId === placeId)
    if (!place) throw new Error(`no place ${placeId}`)
    return { latitude: place.latitude, longitude: place.longitude }
  }
}
