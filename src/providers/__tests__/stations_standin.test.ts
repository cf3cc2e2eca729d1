import { startStandin, type Standin } from '../../../standin/server'
import { BRANCHES, CORNICHE_ID, OLAYA_ID } from '../../../standin/fixtures/stations'
import { call, postJson } from '../../../standin/test_client'
import { GQLClient, isErrorMap, type ErrorMap } from '../../shared/api_config'
import { type JsonMap } from '../../shared/models/json_reader'
import { settings } from '../../shared/constants/settings'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { Station } from '../../shared/models/stations.model'
import { BrandProvider } from '../brand_provider'
import { StationProvider } from '../station_provider'

// The station queries as the app sends them, answered by the stand-in as the backend would.

let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  GQLClient.init('guest')
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

const provider = new StationProvider()
const RIYADH = { latitude: 24.7136, longitude: 46.6753 }
const stations = (answer: JsonMap | ErrorMap) => {
  const read = readAnswerList(answer, 'getManyBranches', (json) =>
    Station.fromJson(json, { userLatitude: RIYADH.latitude, userLongitude: RIYADH.longitude }),
  )
  // Throwing with the answer in the text shows a failure as what it is, instead of as an empty
  // list that a test expecting no results would accept.
  if (!read) throw new Error(`no stations: ${JSON.stringify(answer)}`)
  return read
}

it('holds about two thousand stations, some without their optional fields', () => {
  expect(BRANCHES.length).toBeGreaterThan(2000)
  // The gaps are needed: the count of located stations below would prove little if every fixture
  // had a location.
  expect(
    BRANCHES.some((b) => !b.image) && BRANCHES.some((b) => !b.location) && BRANCHES.some((b) => !b.areaId),
  ).toBe(true)
})

describe('nearness', () => {
  it('answers every located station nearest first without a limit', async () => {
    const found = stations(await provider.getNearbyStations(RIYADH.latitude, -1, RIYADH.longitude, 'ALL'))
    // Stations without a location cannot be ranked and are left out, so the expected count comes
    // from the located fixtures alone.
    expect(found.length).toBe(BRANCHES.filter((b) => b.location).length)
    // The stand-in orders on a sphere, the app measures on the ellipsoid: they differ by half a percent at most.
    const distances = found.map((s) => s.distance ?? Infinity)
    // Each distance may fall short of the one before by half a percent plus 1: after 400 the next
    // may be as low as 397. A missing distance counts as Infinity, so a measured one after it
    // fails.
    expect(distances.every((km, i) => i === 0 || km >= distances[i - 1] * 0.995 - 1)).toBe(true)
    expect(found[0].distance).toBeLessThanOrEqual(1)
  })

  it('keeps to the limit and the region', async () => {
    const makkah = '64b0c1a2e4f1a2b3c4d5e602'
    const found = stations(await provider.getNearbyStations(RIYADH.latitude, 10, RIYADH.longitude, makkah))
    expect(found).toHaveLength(10)
    expect(found.every((s) => s.area?.id === makkah)).toBe(true)
  })

  it('the details page gets the station and the five others nearest the user', async () => {
    const answer = (await provider.getStationDetailsPageData(
      OLAYA_ID,
      RIYADH.latitude,
      RIYADH.longitude,
    )) as JsonMap
    expect((answer.getOneBranch as JsonMap).id).toBe(OLAYA_ID)
    const related = stations({ getManyBranches: answer.getManyBranches })
    expect(related).toHaveLength(5)
    expect(related.map((s) => s.id)).not.toContain(OLAYA_ID)
  })
})

describe('search', () => {
  // Brackets, dots, quotes and backslashes have a meaning of their own in a raw pattern or string.
  // A lone unescaped dot would match every name with a character in it, so its empty result shows
  // that it was taken literally.
  it.each([
    { text: 'CORNICHE ROAD (north)', language: 'en', found: [CORNICHE_ID] },
    { text: 'الكورنيش (الشمالي)', language: 'ar', found: [CORNICHE_ID] },
    { text: 'h).*(', language: 'en', found: [] },
    { text: 'a"b\\', language: 'en', found: [] },
    { text: '.', language: 'en', found: [] },
  ])('finds $text literally, ignoring case', async ({ text, language, found }) => {
    const answer = await provider.getSearchStations(language, text, 'ALL')
    expect(isErrorMap(answer)).toBe(false)
    expect(stations(answer).map((s) => s.id)).toEqual(found)
  })

  it('answers ten at most', async () => {
    expect(stations(await provider.getSearchStations('en', 'Riyadh', 'ALL'))).toHaveLength(10)
  })
})

it('the brand page gets the brand, its products, offers and the other brands of the station', async () => {
  const answer = (await new BrandProvider().getBrandPageData('6653b0f0c2e4b1a0fc000001', OLAYA_ID)) as JsonMap
  expect((answer.getOneVendor as JsonMap).name).toBe('Qahwa House')
  expect((answer.getManyItems as JsonMap[]).length).toBeGreaterThan(0)
  expect((answer.getManyOffers as JsonMap[]).length).toBe(2)
  // The page's own brand, given as the first argument, must not come back among the others.
  expect((answer.getManyVendors as JsonMap[]).map((v) => v.id)).not.toContain('6653b0f0c2e4b1a0fc000001')
})

it('serves the static map picture', async () => {
  const answer = await call(`${standin.url}/maps/api/staticmap?center=24.69,46.68&size=600x300&zoom=17`)
  expect(answer.status).toBe(200)
  expect(answer.headers['content-type']).toContain('image/svg+xml')
  // Markup in place of a centre, with a 1x1 size and no zoom, is answered with 400 and not with a
  // picture.
  expect((await call(`${standin.url}/maps/api/staticmap?center=<script>&size=1x1`)).status).toBe(400)
})
