/*
 * Checks the two functions that choose the map's camera by projecting stations back to screen
 * points with toScreen. The tests ask whether a station lands inside the free area, not for exact
 * zoom values, except where no station has a point.
 */
import { toScreen } from '../../../platform/maps/mercator'
import { Station } from '../../../shared/models/stations.model'
import { cameraAroundUser, cameraOverStations, START_ZOOM } from '../views/station_camera'

const USER = { latitude: 24.7136, longitude: 46.6753 }
const free = { width: 390, height: 400 }
const margin = { top: 70, side: 35, bottom: 4 }
/**
 * Coordinates are written longitude first, as in GeoJSON, though the parameters take latitude
 * first. Without a latitude the station gets no location at all.
 */
const at = (id: string, latitude?: number, longitude?: number) =>
  Station.fromJson({
    id,
    name: id,
    ...(latitude === undefined ? {} : { location: { type: 'Point', coordinates: [longitude, latitude] } }),
  })
/**
 * True when the station falls inside the free area, edges included; the margins are not checked.
 */
const shows = (camera: { latitude: number; longitude: number; zoom: number }, station: Station) => {
  const [longitude, latitude] = station.location?.coordinates ?? []
  const point = toScreen({ latitude, longitude }, camera, free)
  return point.x >= 0 && point.x <= free.width && point.y >= 0 && point.y <= free.height
}

it('around the user, the nearest five stations with a point show; farther ones need not', () => {
  // Five stations in a line to the north-west, the last at 24.7336, 46.6603. The one without a
  // point stands before them in the list, so it would take one of the five places if it were
  // counted.
  const near = [1, 2, 3, 4, 5].map((n) => at(`n${n}`, USER.latitude + n * 0.004, USER.longitude - n * 0.003))
  const stations = [at('no point'), ...near, at('far', 21.5, 39.2)]
  const camera = cameraAroundUser(USER, stations, free, margin)
  expect(camera).toMatchObject(USER)
  expect(near.every((station) => shows(camera, station))).toBe(true)
  expect(shows(camera, stations[6])).toBe(false)
  // Guards against a camera that shows everything by zooming far out.
  expect(camera.zoom).toBeGreaterThan(START_ZOOM - 3)
})

it('around the user without any station with a point, the starting zoom', () => {
  expect(cameraAroundUser(USER, [at('no point')], free, margin)).toEqual({ ...USER, zoom: START_ZOOM })
})

it('over a region, every one of its stations shows; none with a point moves nothing', () => {
  const jeddah = [at('a', 21.45, 39.15), at('b', 21.62, 39.2), at('c', 21.5, 39.26)]
  const camera = cameraOverStations(jeddah, free, margin)
  expect(camera).toBeDefined()
  // For the type checker: expect doesn't narrow the undefined away.
  if (!camera) return
  expect(jeddah.every((station) => shows(camera, station))).toBe(true)
  expect(cameraOverStations([at('no point')], free, margin)).toBeUndefined()
})
