import { fetchJson } from '../fetch_json'
import type { LatLng } from '../maps'
import type { PlacePrediction, PlaceSearch } from './place_search'
import { readPosition, readPredictions } from './read_places'

/** Like the backend's requests: a search that stops answering must not hold the page for ever. */
export const PLACES_TIMEOUT_MS = 10000

/**
 * A client of the Places web service (autocomplete and place details). The key goes in a header,
 * never in the address, so it stays out of request logs.
 */
export class PlacesClient implements PlaceSearch {
  constructor(
    private readonly baseUrl: string,
    private readonly key: string | undefined,
  ) {}

  get available(): boolean {
    return this.key === undefined || this.key !== ''
  }

  async predictions(input: string): Promise<PlacePrediction[]> {
    const json = await this.send(`${this.baseUrl}/places:autocomplete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ input }),
    })
    return readPredictions(json)
  }

  async position(placeId: string): Promise<LatLng> {
    const json = await this.send(`${this.baseUrl}/places/${encodeURIComponent(placeId)}`, {
      method: 'GET',
      headers: { 'X-Goog-FieldMask': 'location' },
    })
    return readPosition(json)
  }

  private async send(url: string, init: RequestInit & { headers: Record<string, string> }): Promise<unknown> {
    if (!this.available) throw new Error('place search has no key')
    const headers = this.key === undefined ? init.headers : { ...init.headers, 'X-Goog-Api-Key': this.key }
    return fetchJson(url, { ...init, headers }, { timeoutMs: PLACES_TIMEOUT_MS, service: 'place search' })
  }
}
