export type { LatLng, MapCamera, MapController, MapMarker, MapViewProps } from './map_types'
export { MapView } from './map_view'
export type { Place } from './places'
export { reverseGeocode } from './reverse_geocode'
