/*
 * Checks the client that sends place searches and the readers that turn its answers into
 * predictions and positions. The client tests replace the global `fetch` with a mock, so they can
 * inspect the address and headers of a request without a network. The reader tests call the
 * functions directly with plain objects, since the readers take JSON that is already parsed.
 */
import { PLACES_URL } from '../make_place_search'
import { PlacesClient } from '../places_client'
import { readPosition, readPredictions } from '../read_places'

describe('the phone’s places client', () => {
  const fetchMock = jest.fn()
  const realFetch = global.fetch
  // The reset drops recorded calls and prepared answers, so `calls[0]` is the running test's own
  // request.
  beforeEach(() => {
    fetchMock.mockReset()
    global.fetch = fetchMock
  })
  afterEach(() => {
    global.fetch = realFetch
  })

  it('without a key is unavailable and asks nobody', async () => {
    const client = new PlacesClient(PLACES_URL, '')
    expect(client.available).toBe(false)
    // `send` checks `available` before it fetches, and both methods go through it, so each rejects
    // with the mock untouched.
    await expect(client.predictions('Olaya')).rejects.toThrow('no key')
    await expect(client.position('p1')).rejects.toThrow('no key')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('sends the key in a header, never in the address, and escapes the place id', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ location: { latitude: 24.7, longitude: 46.6 } })),
    )
    const client = new PlacesClient(PLACES_URL, 'k'.repeat(39))
    await expect(client.position('a/b?c')).resolves.toEqual({ latitude: 24.7, longitude: 46.6 })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    // "/" becomes %2F and "?" becomes %3F, so the id remains one path segment and cannot start a
    // query.
    expect(url).toBe(`${PLACES_URL}/places/a%2Fb%3Fc`)
    expect(init.headers).toEqual({ 'X-Goog-FieldMask': 'location', 'X-Goog-Api-Key': 'k'.repeat(39) })
  })
})

describe('reading the answers', () => {
  // The arguments are `unknown` so that a test can also build a prediction with values of the
  // wrong type.
  const prediction = (placeId: unknown, text: unknown) => ({ placePrediction: { placeId, text: { text } } })

  it('keeps the place predictions and drops what cannot be chosen', () => {
    expect(
      readPredictions({
        suggestions: [
          prediction('p1', 'Olaya, Riyadh'),
          { queryPrediction: { text: { text: 'pizza near Olaya' } } },
          prediction('', 'no id'),
          prediction('p2', ''),
        ],
      }),
    ).toEqual([{ placeId: 'p1', description: 'Olaya, Riyadh' }])
    // An answer without `suggestions` means nothing was found; a `suggestions` of the wrong type
    // is an error, as the next test shows.
    expect(readPredictions({})).toEqual([])
  })

  it.each([
    { name: 'no record', json: [] },
    { name: 'suggestions that are no list', json: { suggestions: {} } },
  ])('refuses an autocomplete answer with $name', ({ json }) => {
    expect(() => readPredictions(json)).toThrow()
  })

  it.each([
    { name: 'no location', json: {} },
    { name: 'a latitude as text', json: { location: { latitude: '24.7', longitude: 46.6 } } },
    { name: 'a latitude past the pole', json: { location: { latitude: 91, longitude: 46.6 } } },
  ])('refuses place details with $name', ({ json }) => {
    // Latitude ends at 90, so 91 is refused, and the text "24.7" is not converted to a number.
    expect(() => readPosition(json)).toThrow('no position')
  })
})
