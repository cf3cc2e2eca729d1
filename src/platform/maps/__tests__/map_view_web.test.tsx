/*
 * Drives the web map on a surface of 400 by 300 and reads the results from marker positions and
 * camera callbacks. Moves come from three sides: the zoom buttons, the controller given to the
 * page and the hook on `globalThis` that browser tests use. Because the size is fixed, the
 * camera's target lies at (200, 150), and the expected positions follow from that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { MapCamera, MapViewProps } from '../map_types'
import { MapView } from '../map_view.web'
import type { MapTestHook } from '../test_hook'

const riyadh = { latitude: 24.7136, longitude: 46.6753 }
/**
 * Looked up anew on each call, because the hook is present only while a map is mounted.
 */
const hook = () => (globalThis as { __tolvikMap?: MapTestHook }).__tolvikMap

function renderSurface(extra: Partial<MapViewProps> = {}) {
  const idle = jest.fn<void, [MapCamera]>()
  const started = jest.fn()
  const created = jest.fn()
  const view = render(
    <MapView
      testID="map"
      initialCamera={{ ...riyadh, zoom: 14 }}
      onCameraIdle={idle}
      onCameraMoveStarted={started}
      onMapCreated={created}
      {...extra}
    />,
  )
  // fireEvent skips a view whose responder declines touches, as the surface does until a drag moves.
  const surface = screen.getByTestId('map')
  // The test renderer does no layout, so the size is delivered by hand; the projection needs it to
  // place markers.
  act(() => {
    surface.props.onLayout({ nativeEvent: { layout: { width: 400, height: 300 } } })
  })
  return { idle, started, created, view }
}

/**
 * Flattening merges nested styles into one object, so the offsets can be read wherever they were
 * set.
 */
const placeOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style)
  return { start: style.start as number, top: style.top as number }
}

describe('the web stand-in map', () => {
  it('places markers by projection, their bottom centre on the point, and leaves far ones out', () => {
    renderSurface({
      markers: [
        { id: 'here', ...riyadh },
        { id: 'east', latitude: riyadh.latitude, longitude: riyadh.longitude + 0.01 },
        { id: 'jeddah', latitude: 21.52, longitude: 39.16 },
      ],
    })
    // The point is at (200, 150). A start of 180 and a top of 110 put the pin 20 to the left and
    // 40 up, so its bottom centre touches the point.
    expect(placeOf('map.marker.here')).toEqual({ start: 180, top: 110 })
    expect(placeOf('map.marker.east').start).toBeGreaterThan(180)
    expect(screen.queryByTestId('map.marker.jeddah')).toBeNull()
  })

  it('zooms by its buttons and reports each step as a whole move', () => {
    const { idle, started } = renderSurface()
    fireEvent.press(screen.getByTestId('map.zoom_in'))
    fireEvent.press(screen.getByTestId('map.zoom_out'))
    fireEvent.press(screen.getByTestId('map.zoom_out'))
    expect(started).toHaveBeenCalledTimes(3)
    // From 14 the steps lead to 15, 14 and 13, each with its own start and idle.
    expect(idle.mock.calls.map(([camera]) => camera.zoom)).toEqual([15, 14, 13])
  })

  it('hands its controller over once, and lets browser tests move it while it is shown', () => {
    // The clock must be faked before the map mounts and animates, so that advancing it runs the
    // animation.
    jest.useFakeTimers()
    const { idle, created, view } = renderSurface()
    expect(created).toHaveBeenCalledTimes(1)
    act(() => hook()?.moveTo(21.52, 39.16))
    // The hook moves only the centre; the zoom stays at the initial 14.
    expect(idle).toHaveBeenLastCalledWith({ latitude: 21.52, longitude: 39.16, zoom: 14 })
    act(() => {
      created.mock.calls[0][0].animateCamera({ ...riyadh, zoom: 19 }, 300)
      // 400 ms leaves room for the last frame of a 300 ms animation.
      jest.advanceTimersByTime(400)
    })
    expect(idle).toHaveBeenLastCalledWith({ ...riyadh, zoom: 19 })
    expect(hook()?.camera()).toEqual({ ...riyadh, zoom: 19 })
    view.unmount()
    expect(hook()).toBeUndefined()
    jest.useRealTimers()
  })
})

describe('the web stand-in map, as the stations page uses it', () => {
  it('places a sized picture by its anchor and reports a tap beside the markers', () => {
    const onPress = jest.fn()
    const markerTap = jest.fn()
    renderSurface({
      onPress,
      markers: [
        {
          id: 'sized',
          ...riyadh,
          picture: { source: { uri: 'x.png' }, width: 60, height: 30 },
          anchor: { x: 0.5, y: 0.5 },
        },
        { id: 'tapped', ...riyadh, onPress: markerTap },
      ],
    })
    // With the anchor in the middle of a 60 by 30 picture, the offsets are 200 - 30 = 170 and 150
    // - 15 = 135.
    expect(placeOf('map.marker.sized')).toEqual({ start: 170, top: 135 })
    fireEvent.press(screen.getByTestId('map.surface'))
    fireEvent.press(screen.getByTestId('map.marker.tapped'))
    // One call each shows that a tap on a marker does not count as a tap on the map too.
    expect([onPress.mock.calls.length, markerTap.mock.calls.length]).toEqual([1, 1])
  })
})
