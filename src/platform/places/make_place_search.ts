import { settings } from '../../shared/constants/settings'
import type { PlaceSearch } from './place_search'
import { PlacesClient } from './places_client'

export const PLACES_URL = 'https://places.googleapis.com/v1'

/** The phone asks the Places service with the build's key; without a key the search is unavailable. */
export function makePlaceSearch(): PlaceSearch {
  return new PlacesClient(PLACES_URL, settings.googlePlacesKey)
}
