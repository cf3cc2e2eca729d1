/*
 * Answers a weather request with one fixed reading, whatever the place. The key is checked first,
 * then the position, and the fixture goes out with its `coord` replaced by the asked one.
 */
import weatherFixture from '../fixtures/weather.json'
import { jsonReply } from '../http'
import { restRoute, type Route } from '../routes'

/**
 * Blank text is turned into NaN by hand because Number('') is 0, which would pass as a real
 * position. The limit itself is allowed: with 90, "90" is kept and "90.5" gives undefined.
 */
const coordinate = (text: string | null, limit: number): number | undefined => {
  const value = text === null || text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

/** OpenWeather's current weather, from the fixture, at the asked position. */
export const weatherRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: '/data/2.5/weather',
    operation: 'weather',
    answer: (req, { config }) => {
      if (req.query.get('appid') !== config.weatherAppId) {
        return jsonReply(401, {
          cod: 401,
          message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
        })
      }
      const lat = coordinate(req.query.get('lat'), 90)
      const lon = coordinate(req.query.get('lon'), 180)
      // Absence has to be tested before the ranges, since `coordinate` gives undefined for both.
      if (!req.query.has('lat') || !req.query.has('lon'))
        return jsonReply(400, { cod: '400', message: 'Nothing to geocode' })
      if (lat === undefined) return jsonReply(400, { cod: '400', message: 'wrong latitude' })
      if (lon === undefined) return jsonReply(400, { cod: '400', message: 'wrong longitude' })
      return jsonReply(200, { ...weatherFixture, coord: { lon, lat } })
    },
  }),
]
