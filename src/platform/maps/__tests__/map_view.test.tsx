import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'

import { MapView, type MapController } from '..'
import { shownMap } from '../testing/react_native_maps_double'

jest.mock('react-native-maps', () => jest.requireActual('../testing/react_native_maps_double'))

const riyadh = { latitude: 24.7136, longitude: 46.6753 }
const jeddah = { latitude: 21.52, longitude: 39.16 }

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
    expect(idle.zoom).toBeCloseTo(14.4746, 6)
  })

  it('animates to a camera with the asked duration, 500 ms unless told', () => {
    const { calls, ref } = renderMap()
    act(() => ref.current?.animateCamera({ ...jeddah, zoom: 19 }, 800))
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
    fireEvent.press(screen.getByTestId('picker.map.marker.a'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('picker.map.marker.b')).toBeTruthy()
  })
})
