import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { MapMarker } from './map_types'
import type { Point } from './mercator'

const SIZE = 40

/** A marker of the stand-in map, its bottom centre on the marker's point. */
export function SurfaceMarker({ marker, at, testID }: { marker: MapMarker; at: Point; testID: string }) {
  return (
    <Pressable
      style={[styles.box, { start: at.x - SIZE / 2, top: at.y - SIZE }]}
      onPress={marker.onPress}
      disabled={!marker.onPress}
      testID={testID}
    >
      {marker.icon ? (
        <Image source={marker.icon} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.pin} />
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'flex-end' },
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
