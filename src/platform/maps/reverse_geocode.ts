import { reverseGeocodeAsync } from 'expo-location'

import { placeFromExpo, type Place } from './places'

/** The postal places at a point, nearest first, in the phone's language; rejects when the platform cannot tell. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  const found = await reverseGeocodeAsync({ latitude, longitude })
  return found.map(placeFromExpo)
}
