// A stand-in for react-native-maps under jest, where the library fails at import without its native
// module. Install it with
//   jest.mock('react-native-maps', () => jest.requireActual('<path>/platform/maps/testing/react_native_maps_double'))
// and drive the map the page shows with `shownMap()`.
import { Component } from 'react'
import { Pressable, View } from 'react-native'
import type { Camera, LatLng, MapMarkerProps, MapViewProps, Region } from 'react-native-maps'

export const PROVIDER_GOOGLE = 'google'
export const PROVIDER_DEFAULT = undefined

// The width the double's map reports on mount, so that spans and zoom levels convert.
const WIDTH = 400

function regionAt(center: LatLng, zoom: number): Region {
  const longitudeDelta = (360 * WIDTH) / (256 * 2 ** zoom)
  return { ...center, latitudeDelta: longitudeDelta, longitudeDelta }
}

export type Animation = { camera: Partial<Camera>; duration?: number }

const mounted: DoubleMapView[] = []

class DoubleMapView extends Component<MapViewProps> {
  readonly animations: Animation[] = []
  private zoom = this.props.initialCamera?.zoom ?? 10
  private center: LatLng = this.props.initialCamera?.center ?? { latitude: 0, longitude: 0 }

  componentDidMount() {
    mounted.push(this)
    this.props.onLayout?.({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
    } as Parameters<NonNullable<MapViewProps['onLayout']>>[0])
  }

  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1)
  }

  /** As Google Maps does, the animation is reported as a move; here it ends at once. */
  animateCamera(camera: Partial<Camera>, opts?: { duration?: number }) {
    this.animations.push({ camera, duration: opts?.duration })
    if (camera.zoom !== undefined) this.zoom = camera.zoom
    if (camera.center) this.report([camera.center], false)
  }

  // The driver's side.
  ready() {
    this.props.onMapReady?.()
  }

  /** A tap on the map beside every marker. */
  tap() {
    this.props.onPress?.({} as Parameters<NonNullable<MapViewProps['onPress']>>[0])
  }

  /** A user's drag through the given points, ending at the last. */
  drag(...through: LatLng[]) {
    this.report(through, true)
  }

  get initialCamera(): Camera | undefined {
    return this.props.initialCamera
  }

  private report(through: LatLng[], isGesture: boolean) {
    const regions = through.map((point) => regionAt(point, this.zoom))
    this.props.onRegionChangeStart?.(regionAt(this.center, this.zoom), { isGesture })
    for (const region of regions) this.props.onRegionChange?.(region, { isGesture })
    this.center = through[through.length - 1]
    this.props.onRegionChangeComplete?.(regionAt(this.center, this.zoom), { isGesture })
  }

  render() {
    return (
      <View testID={this.props.testID} style={this.props.style}>
        {this.props.children}
      </View>
    )
  }
}

export function Marker({ onPress, testID, anchor, tracksViewChanges }: MapMarkerProps) {
  return (
    <Pressable
      testID={testID}
      // Read by tests: where the picture sits and whether the map still redraws it.
      accessibilityHint={JSON.stringify({ anchor, tracksViewChanges })}
      onPress={() => onPress?.({} as Parameters<NonNullable<MapMarkerProps['onPress']>>[0])}
    />
  )
}

/** The map shown last; fails when none is shown. */
export function shownMap(): DoubleMapView {
  const map = mounted[mounted.length - 1]
  if (!map) throw new Error('no map is shown')
  return map
}

export type { DoubleMapView }
export default DoubleMapView
