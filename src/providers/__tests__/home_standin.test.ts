import { startStandin, type Standin } from '../../../standin/server'
import { postJson } from '../../../standin/test_client'
import { resetProvidersForTests } from '../../service_registry'
import { GQLClient } from '../../shared/api_config'
import { settings } from '../../shared/constants/settings'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { Advertisements } from '../../shared/models/advertisements.model'
import { Vendor } from '../../shared/models/vendor.model'
import { HttpClient } from '../../shared/http_client'
import { HomeProvider } from '../home_provider'

// The home query as the app sends it, answered by the stand-in as the backend would.

let standin: Standin
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after this await.
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.companySiteUrl = standin.url
  GQLClient.init('guest')
  resetProvidersForTests().registerLazySingleton(HttpClient, () => new HttpClient())
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

it('answers the ten nearest stations, the current slides of both types and the home brands', async () => {
  const answer = await new HomeProvider().getHomePageData(['FARVO-PRODUCTS', 'IN-SCROLL'], 24.7136, 46.6753)
  expect(readAnswerList(answer, 'getManyBranches', (j) => j)).toHaveLength(10)
  const slides = readAnswerList(answer, 'getManyAdvertisements', Advertisements.fromJson) ?? []
  // Sets compare which types occur, whatever the number or order of slides; a missing list becomes
  // empty and fails here.
  expect(new Set(slides.map((s) => s.type))).toEqual(new Set(['FARVO-PRODUCTS', 'IN-SCROLL']))
  expect(slides.map((s) => s.id)).not.toContain('ad-expired')
  const brands = readAnswerList(answer, 'getManyBrands', Vendor.fromJson) ?? []
  expect(brands.length).toBeGreaterThan(0)
})

it('reads the share-price feed', async () => {
  const feed = await new HomeProvider().getTadawulData()
  expect(feed.Status).toBe('Success')
})

it('gives {"Status": "error"} when the feed fails', async () => {
  await postJson(`${standin.url}/__standin/fault`, { operation: 'share-price', kind: 'status', status: 500 })
  // The 500 must not surface as a rejection, which would end the test before the comparison.
  expect(await new HomeProvider().getTadawulData()).toEqual({ Status: 'error' })
})
