/** @jest-environment node */
import axios from 'axios'

import { startStandin, type Standin } from '../../../../standin/server'
import { call, postJson } from '../../../../standin/test_client'
import { settings } from '../../../shared/constants/settings'
import { makePlaceSearch } from '../make_place_search.web'

// The web build's place search against the stand-in's own path. Jest's runtime has no network
// fetch, so the browser's is played by axios.
async function browserFetch(url: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Axios is bent to behave like `fetch` here; the answer carries only body and status, not the
  // response headers.
  const answer = await axios.request<string>({
    url: String(url),
    method: init?.method ?? 'GET',
    headers: init?.headers as Record<string, string>,
    data: init?.body,
    responseType: 'text',
    // Axios would otherwise try to parse the JSON itself; the raw text lets the client meet a
    // malformed body as it would in a browser.
    transformResponse: (raw: string) => raw,
    // `fetch` resolves for any HTTP status while axios rejects outside 2xx, so each status is
    // accepted and the client has to raise "HTTP 404" itself.
    validateStatus: () => true,
  })
  return new Response(answer.data, { status: answer.status })
}

let standin: Standin
const realFetch = global.fetch
beforeAll(async () => {
  global.fetch = browserFetch
  // Port 0 lets the system pick a free port, so the address is known only now. `makePlaceSearch`
  // reads `backendUrl` when called, which is why each test builds its search inside its body.
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
})
afterAll(async () => {
  global.fetch = realFetch
  settings.backendUrl = ''
  await standin.close()
})
// The test of the typed text expects exactly one recorded request, so those of earlier tests must
// not remain.
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

const received = async (operation: string) =>
  (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as { body?: unknown }[]

describe('place search on the web', () => {
  it('needs no key, offers the places that match every word, and finds a chosen one', async () => {
    const search = makePlaceSearch()
    expect(search.available).toBe(true)
    const found = await search.predictions('king fahd riyadh')
    expect(found.map((p) => p.description)).toEqual([
      'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh',
      'Al Faisaliah Tower, King Fahd Road, Riyadh',
    ])
    await expect(search.position(found[0].placeId)).resolves.toEqual({
      latitude: 24.7113,
      longitude: 46.6744,
    })
  })

  it('answers an empty list when nothing matches', async () => {
    await expect(makePlaceSearch().predictions('Tabuk')).resolves.toEqual([])
  })

  it('sends the typed text as it stands, in the body', async () => {
    // These characters mean something in a query, a path or JSON, so the text would arrive changed
    // if it were put in the address or joined into the body unescaped.
    const typed = 'Olaya?&key=x/../"}'
    await makePlaceSearch().predictions(typed)
    expect(await received('place-autocomplete')).toEqual([
      expect.objectContaining({ body: { input: typed } }),
    ])
  })

  it.each([
    { name: 'an unknown place', id: 'standin-nowhere' },
    { name: 'an id that tries to leave the path', id: '../places:autocomplete' },
  ])('rejects the position of $name', async ({ id }) => {
    // The client encodes the id, so "../places:autocomplete" is sent as
    // "..%2Fplaces%3Aautocomplete": one path segment that names no place.
    await expect(makePlaceSearch().position(id)).rejects.toThrow('HTTP 404')
  })

  // The malformed case answers 200, so the error comes from reading the body rather than from the
  // status; the pattern allows for different wordings of the parse error.
  it.each([
    { kind: 'status', status: 500, error: 'HTTP 500' },
    { kind: 'malformed', status: 200, error: /JSON|Unexpected/ },
  ])('rejects when the service fails ($kind)', async ({ kind, status, error }) => {
    await postJson(`${standin.url}/__standin/fault`, { operation: 'place-autocomplete', kind, status })
    await expect(makePlaceSearch().predictions('Riyadh')).rejects.toThrow(error)
  })
})
