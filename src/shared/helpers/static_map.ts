import { settings } from '../constants/settings'

/** The Static Maps picture of a station: centred on it, with the station marker, 600 × 300 at zoom 17. */
export function staticMapUrl(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`
  const query = [
    `center=${point}`,
    `markers=icon:${encodeURIComponent(settings.stationMarkerUrl)}|color:black%7Csize:normal%7C${point}`,
    `key=${encodeURIComponent(settings.staticMapsKey)}`,
    'size=600x300',
    'zoom=17',
  ].join('&')
  return `${settings.staticMapsUrl}/maps/api/staticmap?${query}`
}
