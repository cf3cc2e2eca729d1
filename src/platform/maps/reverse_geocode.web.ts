import { fetchJson } from '../fetch_json'
import { settings } from '../../shared/constants/settings'
import { readPlaces, type Place } from './places'

/** The web build asks the stand-in, on the backend's origin (see standin/rest/geo.ts). */
export const REVERSE_GEOCODE_PATH = '/__geo/reverse'

/** Like the backend's requests: a geocoder that stops answering must not hold the picker for ever. */
export const REVERSE_GEOCODE_TIMEOUT_MS = 10000

/** The places at a point, named in `language` where the geocoder knows that language's names. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  language?: string,
): Promise<Place[]> {
  const lang = language ? `&language=${encodeURIComponent(language)}` : ''
  const query = `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}${lang}`
  const json = await fetchJson(
    `${settings.backendUrl}${REVERSE_GEOCODE_PATH}?${query}`,
    {},
    { timeoutMs: REVERSE_GEOCODE_TIMEOUT_MS, service: 'reverse geocoding' },
  )
  return readPlaces(json)
}
