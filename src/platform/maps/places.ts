import type { LocationGeocodedAddress } from 'expo-location'

import { isJsonMap, readText, type JsonMap } from '../../shared/models/json_reader'

/** A postal place at a point, as reverse geocoding names it; any part may be unknown. */
export type Place = {
  name?: string
  street?: string
  district?: string
  /** The city or town. */
  locality?: string
  subAdministrativeArea?: string
  /** The province or state. */
  administrativeArea?: string
  postalCode?: string
  country?: string
  isoCountryCode?: string
}

const PLACE_KEYS = [
  'name',
  'street',
  'district',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'postalCode',
  'country',
  'isoCountryCode',
] as const

const text = (value: string | null) => (value === null || value === '' ? undefined : value)

export function placeFromExpo(found: LocationGeocodedAddress): Place {
  return {
    name: text(found.name),
    street: text(found.street),
    district: text(found.district),
    locality: text(found.city),
    subAdministrativeArea: text(found.subregion),
    administrativeArea: text(found.region),
    postalCode: text(found.postalCode),
    country: text(found.country),
    isoCountryCode: text(found.isoCountryCode),
  }
}

/** The stand-in's answer: a list of places. Anything else is a failure, not an empty list. */
export function readPlaces(json: unknown): Place[] {
  if (!Array.isArray(json)) throw new Error('reverse geocoding answered no list')
  return json.map((item: unknown) => {
    if (!isJsonMap(item)) throw new Error('reverse geocoding answered a place that is not a record')
    return readPlace(item)
  })
}

function readPlace(item: JsonMap): Place {
  const place: Place = {}
  for (const key of PLACE_KEYS) {
    const value = readText(item, key)
    if (value) place[key] = value
  }
  return place
}
