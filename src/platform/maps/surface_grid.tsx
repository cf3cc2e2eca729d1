/*
 * Draws evenly spaced lines that shift with the camera, each placed by its distance from the
 * world's origin. The spacing stays 64 pixels at every zoom, and the lines take no touches, so
 * drags reach the surface.
 */
import { StyleSheet, View } from 'react-native'

import type { MapCamera } from './map_types'
import { toWorld, type Size } from './mercator'

const SPACING = 64

/** Lines fixed to the world, so that a drag visibly moves the stand-in map. */
export function SurfaceGrid({ camera, size }: { camera: MapCamera; size: Size }) {
  const centre = toWorld(camera, camera.zoom)
  // With a width of 400 and `centre.x` at 1000, -800 becomes 32, so columns run from 32 to 480 and
  // the surface clips the excess.
  const offsetX = mod(size.width / 2 - centre.x, SPACING)
  const offsetY = mod(size.height / 2 - centre.y, SPACING)
  const columns = Array.from({ length: Math.ceil(size.width / SPACING) + 1 }, (_, i) => offsetX + i * SPACING)
  const rows = Array.from({ length: Math.ceil(size.height / SPACING) + 1 }, (_, i) => offsetY + i * SPACING)
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {columns.map((x) => (
        <View key={`c${x}`} style={[styles.column, { start: x }]} />
      ))}
      {rows.map((y) => (
        <View key={`r${y}`} style={[styles.row, { top: y }]} />
      ))}
    </View>
  )
}

/**
 * `%` keeps the sign of a negative value: -800 % 64 is -32, which the added `by` turns into 32.
 */
const mod = (value: number, by: number) => ((value % by) + by) % by

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D5DAD0' },
  row: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: '#D5DAD0' },
})
