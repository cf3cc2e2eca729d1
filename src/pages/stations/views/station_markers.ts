/*
 * Turns stations and the user's position into the marker objects the map draws. Both kinds share
 * one anchor, and the ids are built so that a station's marker cannot collide with the user's.
 */
import type { MapMarker, MarkerPicture } from '../../../platform/maps'
import { stationPoint } from '../../../shared/helpers/station_values'
import type { Station } from '../../../shared/models/stations.model'

export const USER_MARKER_ID = 'user_location_marker'
const ANCHOR = { x: 0.5, y: 1 }

/** One marker per station that has a point, in order; its tap hands the station's id on. */
export function stationMarkers(
  stations: readonly Station[],
  picture: MarkerPicture,
  onTap: (id: string) => void,
  label?: (station: Station) => string | undefined,
): MapMarker[] {
  const markers: MapMarker[] = []
  for (const station of stations) {
    const point = stationPoint(station)
    const id = station.id
    // A station lacking a point or an id is skipped, so the result can be shorter than the input
    // and indexes need not match.
    if (!point || id === undefined) continue
    markers.push({
      id: `station_marker_${id}`,
      ...point,
      picture,
      anchor: ANCHOR,
      label: label?.(station),
      onPress: () => onTap(id),
    })
  }
  return markers
}

export function userMarker(at: { latitude: number; longitude: number }, picture: MarkerPicture): MapMarker {
  return { id: USER_MARKER_ID, ...at, picture, anchor: ANCHOR }
}
