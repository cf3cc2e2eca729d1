import type { StationState } from '../../../blocs/stations/stations_state'
import { ALL_REGIONS } from '../../../shared/requests/all_regions'
import type { LatLng, MapCamera } from '../../../platform/maps'
import { middleOf, zoomToShow, type FitMargin, type Size } from '../../../platform/maps/mercator'
import { stationPoint } from '../../../shared/helpers/station_values'
import type { Station } from '../../../shared/models/stations.model'

/** The stations the map opens on: the nearest few around the user. */
const NEAREST_SHOWN = 5
/** Closer than this a station or two fill the screen without any street around them. */
const CLOSEST_ZOOM = 17
/** Where the map rests when no station has a point. */
export const START_ZOOM = 14.4746

const pointsOf = (stations: readonly Station[], count = stations.length) => {
  const points: LatLng[] = []
  for (const station of stations) {
    if (points.length >= count) break
    const point = stationPoint(station)
    if (point) points.push(point)
  }
  return points
}

/** Around the user, at the zoom where the nearest stations' markers show on the map's free part. */
export function cameraAroundUser(
  user: LatLng,
  stations: readonly Station[],
  free: Size,
  margin: FitMargin,
): MapCamera {
  const points = pointsOf(stations, NEAREST_SHOWN)
  if (points.length === 0) return { ...user, zoom: START_ZOOM }
  return { ...user, zoom: zoomToShow(user, points, free, margin, CLOSEST_ZOOM) }
}

/** Over a region's stations, all of them in sight; undefined when none has a point. */
export function cameraOverStations(
  stations: readonly Station[],
  free: Size,
  margin: FitMargin,
): MapCamera | undefined {
  const points = pointsOf(stations)
  const middle = middleOf(points)
  if (!middle) return undefined
  return { ...middle, zoom: zoomToShow(middle, points, free, margin, CLOSEST_ZOOM) }
}

/** The camera for what the finder draws: around the user for every region, else over the region's. */
export function cameraForStations(
  state: StationState,
  user: LatLng,
  free: Size,
  margin: FitMargin,
): MapCamera | undefined {
  return state.selectedAreaId === ALL_REGIONS
    ? cameraAroundUser(user, state.filteredStations, free, margin)
    : cameraOverStations(state.filteredStations, free, margin)
}
