/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { call, postJson } from '../test_client'

let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

/**
 * Takes the raw query string rather than numbers, so that incomplete and malformed coordinates can
 * be sent exactly as written.
 */
const reverse = (query: string) => call(`${standin.url}/__geo/reverse?${query}`)

describe('reverse geocoding', () => {
  it.each([
    { name: 'central Riyadh', lat: 24.7136, lng: 46.6753, first: 'Al Olaya', area: 'Riyadh Province' },
    { name: 'Jeddah', lat: 21.53, lng: 39.17, first: 'Al Hamra', area: 'Makkah Province' },
    {
      name: 'Al Khobar, nearer than Dammam',
      lat: 26.29,
      lng: 50.19,
      first: 'Al Yarmouk',
      area: 'Eastern Province',
    },
  ])('answers the nearest place first: $name', async ({ lat, lng, first, area }) => {
    const answer = await reverse(`lat=${lat}&lng=${lng}`)
    expect(answer.status).toBe(200)
    const places = answer.json() as Record<string, unknown>[]
    // Only the first place is pinned, since the order by distance is what matters. Up to two more
    // may follow it.
    expect(places[0]).toEqual(
      expect.objectContaining({ district: first, administrativeArea: area, isoCountryCode: 'SA' }),
    )
    // The coordinates used for ranking must not show up in the answer.
    expect(places[0]).not.toHaveProperty('latitude')
    expect(places.length).toBeLessThanOrEqual(3)
  })

  it.each([
    { language: 'ar', district: 'العليا', locality: 'الرياض' },
    { language: 'en', district: 'Al Olaya', locality: 'Riyadh' },
  ])('names the place in the language asked: $language', async ({ language, district, locality }) => {
    const [first] = (await reverse(`lat=24.7136&lng=46.6753&language=${language}`)).json() as Record<
      string,
      unknown
    >[]
    expect(first).toEqual(expect.objectContaining({ district, locality, postalCode: '12214' }))
    // The translation is merged into the place itself. A leftover ar member would mean that the
    // stored record was passed on whole.
    expect(first).not.toHaveProperty('ar')
  })

  it('answers an empty list far from every place', async () => {
    // Finding nothing is a normal result, so the status stays 200 and the list is empty.
    const answer = await reverse('lat=20.0&lng=50.0') // the Empty Quarter
    expect(answer.status).toBe(200)
    expect(answer.json()).toEqual([])
  })

  // Covers a missing longitude, text that is no number, a latitude above 90 and a longitude above
  // 180. The last row matters because Number('') is 0 in JavaScript, so empty values would pass a
  // plain numeric check as the point 0, 0.
  it.each(['lat=24.7', 'lat=abc&lng=46.6', 'lat=91&lng=46.6', 'lat=24.7&lng=181', 'lat=&lng='])(
    'refuses %s',
    async (query) => {
      const answer = await reverse(query)
      expect(answer.status).toBe(400)
      expect(answer.json()).toEqual(expect.objectContaining({ status: 'error' }))
    },
  )

  it('can be made to fail and records what it was asked', async () => {
    await postJson(`${standin.url}/__standin/fault`, {
      operation: 'reverse-geocode',
      kind: 'status',
      times: 1,
    })
    // The fault names no status, so 500 is the default. With times 1 it is spent here, and the
    // same request succeeds right after.
    expect((await reverse('lat=24.7&lng=46.6')).status).toBe(500)
    expect((await reverse('lat=24.7&lng=46.6')).status).toBe(200)
    const received = (await call(`${standin.url}/__standin/requests?operation=reverse-geocode`)).json()
    // The failed request is recorded just like the successful one, hence two equal entries.
    expect(received).toEqual([
      expect.objectContaining({ query: { lat: '24.7', lng: '46.6' } }),
      expect.objectContaining({ query: { lat: '24.7', lng: '46.6' } }),
    ])
  })
})
