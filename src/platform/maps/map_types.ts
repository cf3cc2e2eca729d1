import type { Ref } from 'react'
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native'

export type LatLng = { latitude: number; longitude: number }

/**
 * Where the map looks: its centre (the camera's target), a Google Maps zoom level and, when given,
 * the compass bearing and the tilt in degrees (0 each when absent).
 */
export type MapCamera = LatLng & { zoom: number; bearing?: number; tilt?: number }

/** A marker picture at the size it is drawn in, made once per picture and size by `markerPicture`. */
export type MarkerPicture = {
  source: ImageRequireSource | ImageURISource
  width: number
  height: number
}

/** The point of the picture that sits on the marker's position, as fractions of its size. */
export type MarkerAnchor = { x: number; y: number }

export type MapMarker = LatLng & {
  /** Unique among the map's markers; also names the marker's testID. */
  id: string
  /** An image shipped with the app; the platform's default pin when absent. Anchored at its bottom centre. */
  icon?: ImageRequireSource | ImageURISource
  /** A picture at a chosen size; takes the place of `icon`. */
  picture?: MarkerPicture
  /** Bottom centre (0.5, 1) unless given. */
  anchor?: MarkerAnchor
  /** What assistive technology reads for a marker that can be tapped. */
  label?: string
  onPress?: () => void
}

/** What a page may ask of a map once it exists. */
export type MapController = {
  animateCamera(camera: MapCamera, durationMs?: number): void
}

/** Logical pixels along the map's edges that the page covers: the camera centres in what is left. */
export type MapPadding = { top?: number; bottom?: number }

export type MapViewProps = {
  /** Read once: a later change does not move a map that already exists. */
  initialCamera: MapCamera
  markers?: readonly MapMarker[]
  /** Called once, when the map is ready to be moved. */
  onMapCreated?: (map: MapController) => void
  /** A move begins, by the user's gesture or an animation. */
  onCameraMoveStarted?: () => void
  /** Each step of a move. */
  onCameraMove?: (camera: MapCamera) => void
  /** A move has ended and the camera rests. */
  onCameraIdle?: (camera: MapCamera) => void
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void
  /** The camera's target and the zoom buttons keep inside the map less this padding. */
  padding?: MapPadding
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<MapController>
}

export const DEFAULT_ANIMATION_MS = 500

export const BOTTOM_CENTRE: MarkerAnchor = { x: 0.5, y: 1 }
