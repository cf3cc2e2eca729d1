import type { ImageRequireSource, ImageURISource } from 'react-native'

import type { MarkerPicture } from './map_types'

const made = new Map<ImageRequireSource | ImageURISource, Map<string, MarkerPicture>>()

/**
 * The picture of a marker at a size, made once per picture and size: thousands of markers share
 * one record, so a redraw of the map never rebuilds their pictures.
 */
export function markerPicture(
  source: ImageRequireSource | ImageURISource,
  width: number,
  height: number,
): MarkerPicture {
  const sizes = made.get(source) ?? new Map<string, MarkerPicture>()
  made.set(source, sizes)
  const key = `${Math.round(width)}x${Math.round(height)}`
  let picture = sizes.get(key)
  if (!picture) {
    picture = { source, width: Math.round(width), height: Math.round(height) }
    sizes.set(key, picture)
  }
  return picture
}
