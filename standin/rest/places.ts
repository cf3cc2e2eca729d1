import placeFixture from '../fixtures/place_search.json'
import { isRecord, jsonReply, parseJson } from '../http'
import { restRoute, type Route } from '../routes'

// The web build's place search, shaped as the Places web service answers (autocomplete and place
// details) under our own prefix: POST …/places:autocomplete {input}, GET …/places/<id>.
export const PLACES_PREFIX = '/__places/v1'
const MAX_SUGGESTIONS = 5

type FixturePlace = { placeId: string; description: string; latitude: number; longitude: number }

const places: readonly FixturePlace[] = placeFixture

/** Places whose description holds every typed word, in fixture order. */
export function suggestionsFor(input: string) {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean)
  if (words.length === 0) return []
  return places
    .filter((place) => words.every((word) => place.description.toLowerCase().includes(word)))
    .slice(0, MAX_SUGGESTIONS)
    .map(({ placeId, description }) => ({ placePrediction: { placeId, text: { text: description } } }))
}

const DETAILS = new RegExp(`^${PLACES_PREFIX}/places/([^/]+)$`)

export const placeRoutes: Route[] = [
  restRoute({
    method: 'POST',
    path: `${PLACES_PREFIX}/places:autocomplete`,
    operation: 'place-autocomplete',
    describeBody: (req) => {
      const body = parseJson(req.body)
      return body.ok ? body.value : undefined
    },
    answer: (req) => {
      const body = parseJson(req.body)
      const input = body.ok && isRecord(body.value) ? body.value.input : undefined
      if (typeof input !== 'string') return jsonReply(400, { error: { message: 'input must be text' } })
      const suggestions = suggestionsFor(input)
      // As the service does, no matches leave the member out.
      return jsonReply(200, suggestions.length > 0 ? { suggestions } : {})
    },
  }),
  restRoute({
    method: 'GET',
    path: DETAILS,
    operation: 'place-details',
    answer: (req) => {
      // The dispatcher hands the path over decoded.
      const id = DETAILS.exec(req.path)?.[1] ?? ''
      const place = places.find((p) => p.placeId === id)
      if (!place) return jsonReply(404, { error: { message: 'no such place' } })
      return jsonReply(200, { location: { latitude: place.latitude, longitude: place.longitude } })
    },
  }),
]
