/*
 * Renders the phone map over a double of react-native-maps and checks both directions. Props and
 * controller calls go in and are read back from `shownMap()`; events fired on the double come out
 * at the page's callbacks. The second group covers what the stations page needs: bearing, tilt,
 * map taps and sized pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'

import { MapView, markerPicture, type MapController } from '..'
import { shownMap } from '../testing/react_native_maps_double'

// The component and this test get the same double module, so `shownMap()` describes the very map
// the component has rendered.
jest.mock('react-native-maps', () => jest.requireActual('../testing/react_native_maps_double'))

const riyadh = { latitude: 24.7136, longitude: 46.6753 }
const jeddah = { latitude: 21.52, longitude: 39.16 }

/**
 * Mounts the map with a mock for each camera callback. `extra` is spread last, so a test can add
 * props or replace these defaults.
 */
function renderMap(extra: Partial<Parameters<typeof MapView>[0]> = {}) {
  const calls = {
    created: jest.fn(),
    started: jest.fn(),
    move: jest.fn(),
    idle: jest.fn(),
  }
  const ref = createRef<MapController>()
  render(
    <MapView
      ref={ref}
      testID="picker.map"
      initialCamera={{ ...riyadh, zoom: 14.4746 }}
      onMapCreated={calls.created}
      onCameraMoveStarted={calls.started}
      onCameraMove={calls.move}
      onCameraIdle={calls.idle}
      {...extra}
    />,
  )
  return { calls, ref }
}

describe('the phone map', () => {
  it('starts flat at the initial camera and hands its controller over once', () => {
    const { calls, ref } = renderMap()
    expect(shownMap().initialCamera).toEqual({ center: riyadh, zoom: 14.4746, heading: 0, pitch: 0 })
    // The map reports ready twice on purpose: the hand-over remembers the first time and drops the
    // second.
    act(() => {
      shownMap().ready()
      shownMap().ready()
    })
    expect(calls.created).toHaveBeenCalledTimes(1)
    expect(calls.created).toHaveBeenCalledWith(ref.current)
  })

  it('turns the reported regions into cameras with zoom levels', () => {
    const { calls } = renderMap()
    act(() => shownMap().drag(riyadh, jeddah))
    expect(calls.started).toHaveBeenCalledTimes(1)
    expect(calls.move).toHaveBeenCalledTimes(2)
    const [idle] = calls.idle.mock.calls[0]
    expect(idle).toEqual({ ...jeddah, zoom: expect.any(Number) })
    // The component works the zoom out from the region's span and the map's width when it can, so
    // it is compared to six decimals and not exactly.
    expect(idle.zoom).toBeCloseTo(14.4746, 6)
  })

  it('animates to a camera with the asked duration, 500 ms unless told', () => {
    const { calls, ref } = renderMap()
    act(() => ref.current?.animateCamera({ ...jeddah, zoom: 19 }, 800))
    // No duration is passed here, so the controller falls back to `DEFAULT_ANIMATION_MS`, which is
    // 500.
    act(() => ref.current?.animateCamera({ ...riyadh, zoom: 12 }))
    expect(shownMap().animations).toEqual([
      { camera: { center: jeddah, zoom: 19, heading: 0, pitch: 0 }, duration: 800 },
      { camera: { center: riyadh, zoom: 12, heading: 0, pitch: 0 }, duration: 500 },
    ])
    // The zoom level of a camera that the map reports follows the animation.
    expect(calls.idle.mock.calls[0][0].zoom).toBeCloseTo(19, 6)
    expect(calls.idle.mock.calls[1][0].zoom).toBeCloseTo(12, 6)
  })

  it('draws one marker per entry and passes taps on', () => {
    const onPress = jest.fn()
    renderMap({
      markers: [
        { id: 'a', ...riyadh, onPress },
        { id: 'b', ...jeddah },
      ],
    })
    // Marker test IDs are built from the map's own: "picker.map" and the id "a" give
    // "picker.map.marker.a".
    fireEvent.press(screen.getByTestId('picker.map.marker.a'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('picker.map.marker.b')).toBeTruthy()
  })
})

describe('the phone map, as the stations page uses it', () => {
  const STATION = { uri: 'station.png' }

  it('starts at the camera with its bearing and tilt, and reports taps on the map', () => {
    const onPress = jest.fn()
    render(<MapView initialCamera={{ ...riyadh, zoom: 14, bearing: 30, tilt: 10 }} onPress={onPress} />)
    // The native camera has other names for the same angles: a bearing of 30 arrives as heading
    // 30, and a tilt of 10 as pitch 10.
    expect(shownMap().initialCamera).toEqual({ center: riyadh, zoom: 14, heading: 30, pitch: 10 })
    act(() => shownMap().tap())
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('makes one picture record per picture and size', () => {
    // Compared by identity, not content: a width of 50.2 must give back the record made for 50,
    // while 60 gets a record of its own.
    expect(markerPicture(STATION, 50, 40)).toBe(markerPicture(STATION, 50.2, 40))
    expect(markerPicture(STATION, 50, 40)).not.toBe(markerPicture(STATION, 60, 40))
  })

  it('a sized picture is tracked until it has loaded, at its anchor', () => {
    render(
      <MapView
        testID="stations.map"
        initialCamera={{ ...riyadh, zoom: 14 }}
        markers={[{ id: 's1', ...riyadh, picture: markerPicture(STATION, 50, 50), anchor: { x: 0.5, y: 1 } }]}
      />,
    )
    // The double writes the marker's anchor and tracking flag as JSON into the accessibility hint,
    // which makes them readable from the rendered tree.
    const hint = () => JSON.parse(screen.getByTestId('stations.map.marker.s1').props.accessibilityHint)
    expect(hint()).toEqual({ anchor: { x: 0.5, y: 1 }, tracksViewChanges: true })
  })
})
