import { BrandDetailsPageArgs } from '../../route_args'
import { publicImageUrl } from '../constants/public_images'
import type { Station } from '../models/stations.model'

/** Where pages measure from when no position is stored. */
export const DEFAULT_POSITION = { latitude: 23.8859, longitude: 45.0792 }

/** Whole kilometres with one decimal place: 12 reads "12.0". */
export function distanceText(distance: number | undefined): string | undefined {
  return distance === undefined ? undefined : distance.toFixed(1)
}

/** A station's point, latitude first; the record keeps [longitude, latitude]. */
export function stationPoint(station: Station): { latitude: number; longitude: number } | undefined {
  const [longitude, latitude] = station.location?.coordinates ?? []
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined
}

/** The stored position, or the default one. */
export function positionOr(latitude?: number, longitude?: number) {
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : DEFAULT_POSITION
}

/** The brand page's arguments for a brand of a station, in the user's language. */
export function brandPageArgs(station: Station, brandId: string, language: string): BrandDetailsPageArgs {
  const point = stationPoint(station)
  return new BrandDetailsPageArgs(
    brandId,
    station.name_Ml.translate(language) ?? '',
    station.place_Ml.translate(language) ?? '',
    station.id ?? '',
    station.image ? publicImageUrl(station.image) : undefined,
    point?.latitude,
    point?.longitude,
  )
}
