import type { LatLng, MapCamera } from './map_types'

// Web Mercator in Google's convention: the world is 256 × 2^zoom logical pixels wide.
export const TILE_SIZE = 256
export const MIN_ZOOM = 2
export const MAX_ZOOM = 21
const MAX_LATITUDE = 85.05112878

export type Point = { x: number; y: number }
export type Size = { width: number; height: number }

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))
const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom

/** Longitude brought into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180
}

export function clampZoom(zoom: number): number {
  return clamp(zoom, MIN_ZOOM, MAX_ZOOM)
}

export function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom)
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180)
  return {
    x: ((wrapLongitude(longitude) + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

export function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom)
  const n = Math.PI - (2 * Math.PI * clamp(y, 0, size)) / size
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: wrapLongitude((x / size) * 360 - 180),
  }
}

/** Where a point lies on a surface of `size` whose centre shows the camera's target. */
export function toScreen(point: LatLng, camera: MapCamera, size: Size): Point {
  const world = worldSize(camera.zoom)
  const at = toWorld(point, camera.zoom)
  const centre = toWorld(camera, camera.zoom)
  // The nearer copy of a world that repeats sideways.
  let dx = at.x - centre.x
  if (dx > world / 2) dx -= world
  if (dx < -world / 2) dx += world
  return { x: size.width / 2 + dx, y: size.height / 2 + at.y - centre.y }
}

/** The camera after the content was dragged by (dx, dy) pixels: the target moves the other way. */
export function panCamera(camera: MapCamera, dx: number, dy: number): MapCamera {
  const centre = toWorld(camera, camera.zoom)
  return { ...fromWorld({ x: centre.x - dx, y: centre.y - dy }, camera.zoom), zoom: camera.zoom }
}

/**
 * The zoom level at which `longitudeDelta` degrees span `width` pixels; undefined without a width,
 * as a map that has not been laid out cannot tell.
 */
export function zoomForSpan(longitudeDelta: number, width: number): number | undefined {
  if (!(width > 0) || !(longitudeDelta > 0)) return undefined
  return clampZoom(Math.log2((360 * width) / (TILE_SIZE * longitudeDelta)))
}

/** The camera a fraction `t` (0 to 1) of the way from `from` to `to`, eased in and out, the short way round. */
export function cameraBetween(from: MapCamera, to: MapCamera, t: number): MapCamera {
  const k = t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
  const dLongitude = wrapLongitude(to.longitude - from.longitude)
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * k,
    longitude: k === 1 ? to.longitude : wrapLongitude(from.longitude + dLongitude * k),
    zoom: from.zoom + (to.zoom - from.zoom) * k,
  }
}

/** Room kept free at the surface's edges, in pixels: a marker stands above its point. */
export type FitMargin = { top: number; side: number; bottom: number }

/**
 * The highest zoom, at most `maxZoom`, at which every point shows on a surface of `size` whose centre
 * is `centre`; `maxZoom` without points or without a size.
 */
export function zoomToShow(
  centre: LatLng,
  points: readonly LatLng[],
  size: Size,
  margin: FitMargin,
  maxZoom: number,
): number {
  const halfWidth = size.width / 2 - margin.side
  const above = size.height / 2 - margin.top
  const below = size.height / 2 - margin.bottom
  if (points.length === 0 || halfWidth <= 0 || above <= 0 || below <= 0) return clampZoom(maxZoom)
  const at = toWorld(centre, 0)
  let zoom = maxZoom
  for (const point of points) {
    const world = toWorld(point, 0)
    let dx = Math.abs(world.x - at.x)
    if (dx > TILE_SIZE / 2) dx = TILE_SIZE - dx
    const dy = world.y - at.y
    if (dx > 0) zoom = Math.min(zoom, Math.log2(halfWidth / dx))
    if (dy < 0) zoom = Math.min(zoom, Math.log2(above / -dy))
    if (dy > 0) zoom = Math.min(zoom, Math.log2(below / dy))
  }
  return clampZoom(zoom)
}

/** The middle of the box around the points (undefined without any), for a camera that shows them all. */
export function middleOf(points: readonly LatLng[]): LatLng | undefined {
  if (points.length === 0) return undefined
  const world = points.map((point) => toWorld(point, 0))
  const xs = world.map((p) => p.x)
  const ys = world.map((p) => p.y)
  return fromWorld(
    { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 },
    0,
  )
}
