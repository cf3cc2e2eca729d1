import placesFixture from '../fixtures/places.json'
import { jsonReply } from '../http'
import { restRoute, type Route } from '../routes'

// Our own protocol, for the web build's reverse geocoding (the phone asks its platform instead):
// GET /__geo/reverse?lat=&lng=&language= answers the fixture's places within reach, nearest first.
export const REVERSE_GEOCODE_PATH = '/__geo/reverse'
export const REACH_KM = 40
const MAX_PLACES = 3

type PostalNames = Record<string, string>
type FixturePlace = { latitude: number; longitude: number; ar?: PostalNames } & Record<
  string,
  string | number | PostalNames
>

const places: readonly FixturePlace[] = placesFixture

const coordinate = (text: string | null, limit: number): number | undefined => {
  const value = text === null || text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

/** Great-circle distance in kilometres; plenty for choosing the nearest fixture place. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** `language` "ar" names a place by its Arabic names where the fixture has them. */
export function placesNear(latitude: number, longitude: number, language?: string | null) {
  return places
    .map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .filter(({ km }) => km <= REACH_KM)
    .sort((a, b) => a.km - b.km)
    .slice(0, MAX_PLACES)
    .map(({ place: { latitude: _lat, longitude: _lng, ar, ...postal } }) =>
      language === 'ar' && ar ? { ...postal, ...ar } : postal,
    )
}

export const geoRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: REVERSE_GEOCODE_PATH,
    operation: 'reverse-geocode',
    answer: (req) => {
      const latitude = coordinate(req.query.get('lat'), 90)
      const longitude = coordinate(req.query.get('lng'), 180)
      if (latitude === undefined || longitude === undefined)
        return jsonReply(400, { status: 'error', message: 'lat and lng must be degrees' })
      return jsonReply(200, placesNear(latitude, longitude, req.query.get('language')))
    },
  }),
]
