/*
 * Draws the phone's map and translates between the page's cameras, which carry zoom levels, and
 * the native map's regions, which carry spans. Commands go in through a controller handed over by
 * ref and by `onMapCreated`; region events come back as cameras through the move and idle
 * callbacks. The last measured width and the last known zoom are kept in refs, so updating them
 * during a move causes no render.
 */
import { useMemo, useRef, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import NativeMapView, { PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps'

import { useHandOverController } from './hand_over_controller'
import { DEFAULT_ANIMATION_MS, type MapCamera, type MapController, type MapViewProps } from './map_types'
import { zoomForSpan } from './mercator'
import { NativeMarker } from './native_marker'

const toNative = ({ latitude, longitude, zoom, bearing, tilt }: MapCamera): Camera => ({
  center: { latitude, longitude },
  zoom,
  heading: bearing ?? 0,
  pitch: tilt ?? 0,
})

/** The phone's map: Google Maps through react-native-maps; the user cannot rotate or tilt it. */
export function MapView({
  ref,
  initialCamera,
  markers = [],
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onPress,
  padding,
  style,
  testID = 'map',
}: MapViewProps) {
  const map = useRef<NativeMapView>(null)
  // The initializer runs on the first render only, so a later `initialCamera` has no effect on the
  // map.
  const [initial] = useState(() => toNative(initialCamera))
  // The regions the map reports carry spans, not zoom levels: the width turns one into the other.
  const width = useRef(0)
  // Starts at the initial zoom so that a region reported before the first layout still gets a
  // sensible level.
  const zoom = useRef(initialCamera.zoom)

  // One controller for the component's whole life, so the page may keep it. It looks up the map at
  // call time, and a call while no map is mounted does nothing.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (camera, durationMs = DEFAULT_ANIMATION_MS) =>
        map.current?.animateCamera(toNative(camera), { duration: durationMs }),
    }),
    [],
  )
  const mapReady = useHandOverController(ref, controller, onMapCreated)

  const cameraOf = (region: Region): MapCamera => {
    // With a width of 0 or an unusable span there is no zoom to compute, so the previous one is
    // reported again.
    zoom.current = zoomForSpan(region.longitudeDelta, width.current) ?? zoom.current
    return { latitude: region.latitude, longitude: region.longitude, zoom: zoom.current }
  }

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={initial}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      mapPadding={{ top: padding?.top ?? 0, bottom: padding?.bottom ?? 0, left: 0, right: 0 }}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width
      }}
      onMapReady={mapReady}
      onRegionChangeStart={() => onCameraMoveStarted?.()}
      onRegionChange={(region) => onCameraMove?.(cameraOf(region))}
      onRegionChangeComplete={(region) => onCameraIdle?.(cameraOf(region))}
      onPress={onPress && (() => onPress())}
    >
      {markers.map((marker) => (
        <NativeMarker key={marker.id} marker={marker} testID={`${testID}.marker.${marker.id}`} />
      ))}
    </NativeMapView>
  )
}
