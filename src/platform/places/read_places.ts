/*
 * Turns the untyped JSON of a place search and of a place lookup into typed values. Both exported
 * readers throw when the answer as a whole has the wrong shape, so a broken answer is not mistaken
 * for an empty one. A single unusable suggestion is only left out, and the rest keep their order.
 */
import type { LatLng } from '../maps'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import type { PlacePrediction } from './place_search'

const textOf = (value: unknown): string | undefined =>
  isJsonMap(value) && typeof value.text === 'string' && value.text !== '' ? value.text : undefined

function readPrediction(suggestion: unknown): PlacePrediction | undefined {
  // Query suggestions ("pizza near …") carry no place: they cannot be chosen.
  const prediction: unknown = isJsonMap(suggestion) ? suggestion.placePrediction : undefined
  // An empty id counts as missing, since a chosen prediction is looked up by its id.
  if (!isJsonMap(prediction) || typeof prediction.placeId !== 'string' || prediction.placeId === '')
    return undefined
  const description = textOf(prediction.text)
  return description === undefined ? undefined : { placeId: prediction.placeId, description }
}

/** An autocomplete answer: `suggestions`, absent when nothing matched. */
export function readPredictions(json: unknown): PlacePrediction[] {
  if (!isJsonMap(json)) throw new Error('place search answered no record')
  // A missing or null list means no matches and gives an empty array; any other value that is not
  // an array throws.
  const suggestions: unknown = json.suggestions ?? []
  if (!Array.isArray(suggestions)) throw new Error('place search answered suggestions that are no list')
  return suggestions.map(readPrediction).filter((p): p is PlacePrediction => p !== undefined)
}

/**
 * The limit is inclusive on both sides: for a latitude -90 passes and 90.5 fails. A number sent as
 * a string fails too.
 */
const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

/** A place-details answer asked for its `location` only. */
export function readPosition(json: unknown): LatLng {
  const location: unknown = isJsonMap(json) ? (json as JsonMap).location : undefined
  if (!isJsonMap(location) || !isDegrees(location.latitude, 90) || !isDegrees(location.longitude, 180))
    throw new Error('place details answered no position')
  return { latitude: location.latitude, longitude: location.longitude }
}
