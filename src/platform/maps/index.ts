export type {
  LatLng,
  MapCamera,
  MapController,
  MapMarker,
  MapPadding,
  MapViewProps,
  MarkerAnchor,
  MarkerPicture,
} from './map_types'
export { markerPicture } from './marker_picture'
export { MapView } from './map_view'
export type { Place } from './places'
export { reverseGeocode } from './reverse_geocode'
