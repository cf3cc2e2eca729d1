import type { Ref } from 'react'
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native'

export type LatLng = { latitude: number; longitude: number }

/** Where the map looks: its centre (the camera's target) and a Google Maps zoom level. */
export type MapCamera = LatLng & { zoom: number }

export type MapMarker = LatLng & {
  /** Unique among the map's markers; also names the marker's testID. */
  id: string
  /** An image shipped with the app; the platform's default pin when absent. Anchored at its bottom centre. */
  icon?: ImageRequireSource | ImageURISource
  onPress?: () => void
}

/** What a page may ask of a map once it exists. */
export type MapController = {
  animateCamera(camera: MapCamera, durationMs?: number): void
}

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
  style?: StyleProp<ViewStyle>
  testID?: string
  ref?: Ref<MapController>
}

export const DEFAULT_ANIMATION_MS = 500
