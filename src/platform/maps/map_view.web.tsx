import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import { webDirection } from '../../views/web_direction'
import { useHandOverController } from './hand_over_controller'
import { DEFAULT_ANIMATION_MS, type MapController, type MapViewProps } from './map_types'
import { toScreen, type Size } from './mercator'
import { SurfaceCamera } from './surface_camera'
import { SurfaceGrid } from './surface_grid'
import { SurfaceMarker } from './surface_marker'
import { SurfaceZoomButtons } from './surface_zoom_buttons'
import { exposeMapTestHook } from './test_hook'

// Markers this far outside the surface are not drawn.
const MARGIN = 64

/**
 * The web build's map: a plain surface without tiles or network. Drag pans, the buttons and the
 * wheel zoom, and the camera callbacks come as a real map makes them.
 */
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
  const [camera, setCamera] = useState(initialCamera)
  const [size, setSize] = useState<Size>({ width: 0, height: 0 })
  const [surface] = useState(() => new SurfaceCamera(initialCamera))
  useLayoutEffect(() => {
    surface.listen({ onCameraMoveStarted, onCameraMove, onCameraIdle, onChange: setCamera })
  }, [surface, onCameraMoveStarted, onCameraMove, onCameraIdle])

  const controller = useMemo<MapController>(
    () => ({ animateCamera: (to, durationMs = DEFAULT_ANIMATION_MS) => surface.animateTo(to, durationMs) }),
    [surface],
  )
  const mapReady = useHandOverController(ref, controller, onMapCreated)
  // The surface is ready as soon as it is shown.
  useEffect(() => mapReady(), [mapReady])

  useEffect(() => {
    const withdraw = exposeMapTestHook({
      moveTo: (latitude, longitude) => surface.jumpTo({ latitude, longitude }),
      camera: () => surface.camera,
    })
    return () => {
      withdraw()
      surface.dispose()
    }
  }, [surface])

  const node = useRef<View>(null)
  useEffect(() => {
    // react-native-web hands out the DOM element; React's own wheel listener is passive and could not
    // keep the page from scrolling.
    const element = node.current as unknown as HTMLElement | null
    if (typeof element?.addEventListener !== 'function') return
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      surface.zoomBy(Math.max(-1, Math.min(1, -event.deltaY / 100)))
    }
    element.addEventListener('wheel', onWheel, { passive: false })
    return () => element.removeEventListener('wheel', onWheel)
  }, [surface])

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) + Math.abs(g.dy) > 2,
        onPanResponderGrant: () => surface.beginGesture(),
        onPanResponderMove: (_event, g) => surface.dragTo(g.dx, g.dy),
        onPanResponderRelease: () => surface.endGesture(),
        onPanResponderTerminate: () => surface.endGesture(),
        onPanResponderTerminationRequest: () => false,
      }),
    [surface],
  )

  // The camera's target sits in the middle of what the padding leaves, as on the phones' maps.
  const top = padding?.top ?? 0
  const bottom = padding?.bottom ?? 0
  const inner: Size = { width: size.width, height: Math.max(0, size.height - top - bottom) }

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })

  return (
    // A map does not mirror in Arabic: east stays on the right.
    <View
      ref={node}
      style={[styles.surface, style]}
      onLayout={onLayout}
      testID={testID}
      {...webDirection(false)}
      {...pan.panHandlers}
    >
      <SurfaceGrid camera={camera} size={size} />
      {onPress && (
        // Under the markers, so a tap on one stays the marker's.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessible={false}
          testID={`${testID}.surface`}
        />
      )}
      {markers.map((marker) => {
        const centred = toScreen(marker, camera, inner)
        const at = { x: centred.x, y: centred.y + top }
        const shown =
          at.x > -MARGIN && at.x < size.width + MARGIN && at.y > -MARGIN && at.y < size.height + MARGIN
        return shown ? (
          <SurfaceMarker key={marker.id} marker={marker} at={at} testID={`${testID}.marker.${marker.id}`} />
        ) : null
      })}
      <SurfaceZoomButtons
        onZoomIn={() => surface.zoomBy(1)}
        onZoomOut={() => surface.zoomBy(-1)}
        bottom={bottom}
        testID={testID}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#EEF0EA', userSelect: 'none' },
})
