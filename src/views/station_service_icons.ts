/*
 * Bundled pictures are looked up here by the service's icon name, and four fixed icons are
 * exported beside them. The map itself stays private, so callers go through serviceIcon and must
 * handle undefined. Each path is a literal because the bundler resolves require at build time; a
 * new service therefore needs its own entry.
 */
import type { ImageRequireSource } from 'react-native'

// The pictures behind the backend's service icon names ("assets/icons/station_services/<icon>.svg").
const ICONS: Record<string, ImageRequireSource> = {
  atm: require('../../assets/icons/station_services/atm.svg'),
  car_wash: require('../../assets/icons/station_services/car_wash.svg'),
  coffee: require('../../assets/icons/station_services/coffee.svg'),
  diesel: require('../../assets/icons/station_services/diesel.svg'),
  fuel_91: require('../../assets/icons/station_services/fuel_91.svg'),
  fuel_95: require('../../assets/icons/station_services/fuel_95.svg'),
  market: require('../../assets/icons/station_services/market.svg'),
  mosque: require('../../assets/icons/station_services/mosque.svg'),
  oil_change: require('../../assets/icons/station_services/oil_change.svg'),
  tyres: require('../../assets/icons/station_services/tyres.svg'),
}

/** The picture of a service's icon; none for a name the app has no picture of. */
export function serviceIcon(icon: string | undefined): ImageRequireSource | undefined {
  // The own-property test keeps inherited names out: "toString" would otherwise find the function
  // on Object.prototype, and now gives undefined like an unlisted name.
  return icon !== undefined && Object.hasOwn(ICONS, icon) ? ICONS[icon] : undefined
}

export const ICON_DISTANCE = require('../../assets/icons/distance_map_pin.svg') as ImageRequireSource
export const ICON_CLOCK = require('../../assets/icons/clock.svg') as ImageRequireSource
export const ICON_EMAIL = require('../../assets/icons/email.svg') as ImageRequireSource
export const ICON_PHONE = require('../../assets/icons/phone.svg') as ImageRequireSource
