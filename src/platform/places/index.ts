import { makePlaceSearch } from './make_place_search'
import type { PlaceSearch } from './place_search'

export type { PlacePrediction, PlaceSearch } from './place_search'

let current: PlaceSearch | undefined

export function placeSearch(): PlaceSearch {
  current ??= makePlaceSearch()
  return current
}

/** Tests install a recording search; undefined goes back to the platform's. */
export function setPlaceSearch(search: PlaceSearch | undefined): void {
  current = search
}
