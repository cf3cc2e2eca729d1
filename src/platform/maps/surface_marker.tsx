/*
 * Places one tappable box on the surface and fills it with the marker's sized picture, else its
 * icon, else a drawn pin. The caller has already turned the coordinates into surface pixels, so
 * only the anchor's shift is worked out here.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { BOTTOM_CENTRE, type MapMarker } from './map_types'
import type { Point } from './mercator'

const SIZE = 40

/** A marker of the stand-in map, its anchor (bottom centre unless given) on the marker's point. */
export const SurfaceMarker = memo(function SurfaceMarker({
  marker,
  at,
  testID,
}: {
  marker: MapMarker
  at: Point
  testID: string
}) {
  const anchor = marker.anchor ?? BOTTOM_CENTRE
  // The same size serves the box and the anchor's shift, so the two must stay in step. Without a
  // picture, an anchor of (0.5, 1) at point (100, 200) puts the 40-pixel box at start 80, top 160.
  const width = marker.picture?.width ?? SIZE
  const height = marker.picture?.height ?? SIZE
  return (
    <Pressable
      style={[
        styles.box,
        { start: at.x - width * anchor.x, top: at.y - height * anchor.y, width, height },
        // A marker without a tap lets taps through to what lies under it.
        !marker.onPress && styles.passThrough,
      ]}
      onPress={marker.onPress}
      disabled={!marker.onPress}
      accessibilityRole={marker.onPress ? 'button' : undefined}
      accessibilityLabel={marker.label}
      testID={testID}
    >
      {marker.picture ? (
        <Image source={marker.picture.source} style={{ width, height }} resizeMode="contain" />
      ) : marker.icon ? (
        <Image source={marker.icon} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.pin} />
      )}
    </Pressable>
  )
})

/**
 * `flex-end` drops the pin to the foot of its box, with its margin leaving 2 pixels below it.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  passThrough: { pointerEvents: 'none' },
  icon: { width: SIZE, height: SIZE },
  pin: {
    width: 16,
    height: 16,
    marginBottom: 2,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#D43A3A',
  },
})
