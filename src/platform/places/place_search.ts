import type { LatLng } from '../maps'

/** One place the search offers for the typed text. */
export type PlacePrediction = { placeId: string; description: string }

export type PlaceSearch = {
  /** False when the build carries no key: the page then says the search is unavailable. */
  readonly available: boolean
  /** The places whose names match the text, best first; rejects when the service cannot answer. */
  predictions(input: string): Promise<PlacePrediction[]>
  /** Where a predicted place lies; rejects when the service cannot tell. */
  position(placeId: string): Promise<LatLng>
}
