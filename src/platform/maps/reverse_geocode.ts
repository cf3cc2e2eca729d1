import { reverseGeocodeAsync } from 'expo-location'

import { placeFromExpo, type Place } from './places'

/**
 * The postal places at a point, nearest first; rejects when the platform cannot tell. The phone's
 * geocoder takes no language: it names places in the phone's own, whatever `language` asks.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  _language?: string,
): Promise<Place[]> {
  const found = await reverseGeocodeAsync({ latitude, longitude })
  return found.map(placeFromExpo)
}
