import { settings } from '../../shared/constants/settings'
import { readPlaces, type Place } from './places'

/** The web build asks the stand-in, on the backend's origin (see standin/rest/geo.ts). */
export const REVERSE_GEOCODE_PATH = '/__geo/reverse'

export async function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  const query = `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`
  const response = await fetch(`${settings.backendUrl}${REVERSE_GEOCODE_PATH}?${query}`)
  if (!response.ok) throw new Error(`reverse geocoding answered HTTP ${response.status}`)
  return readPlaces(await response.json())
}
