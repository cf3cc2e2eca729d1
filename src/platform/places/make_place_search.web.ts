import { settings } from '../../shared/constants/settings'
import type { PlaceSearch } from './place_search'
import { PlacesClient } from './places_client'

/** The web build asks the stand-in, on the backend's origin (see standin/rest/places.ts). */
export const STANDIN_PLACES_PATH = '/__places/v1'

export function makePlaceSearch(): PlaceSearch {
  return new PlacesClient(`${settings.backendUrl}${STANDIN_PLACES_PATH}`, undefined)
}
