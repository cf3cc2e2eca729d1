/*
 * Tests the station page with a real container on top of a fake provider. Each test queues the
 * provider's answers and opens the page, which waits until the container has settled, and then
 * checks the card, the related stations, the error view or the routes taken. The last test calls
 * the service grouping directly, without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { StationDetailsBloc } from '../../../blocs/station_detials/station_details_bloc'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { StationProvider } from '../../../providers/station_provider'
import { StationDetailsPageArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { StationService } from '../../../shared/models/stations.model'
import { Translation } from '../../../shared/models/translation.model'
import { renderWithApp } from '../../../test_support/render_app'
import { stateOf } from '../../../test_support/views'
import { StationDetailsPage } from '../station_details_page'
import { groupServices } from '../views/group_services'

// With plain mocks no route really changes, so one test can press several links on the same page.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * `extra` is spread last, so a test can add fields or replace the defaults. The coordinates follow
 * GeoJSON, with longitude first.
 */
const branch = (id: string, extra: JsonMap = {}) => ({
  id,
  name: `Station ${id}`,
  location: { type: 'Point', coordinates: [46.68, 24.72] },
  ...extra,
})
const service = (id: string, group?: string) => ({
  id,
  icon: 'atm',
  name_Ml: { en: `Service ${id}`, ar: `خدمة ${id}` },
  group,
})

/**
 * Takes its answers from a queue, which has to be filled before the page opens, since an empty one
 * yields undefined.
 */
class FakeStationProvider extends StationProvider {
  answers: (JsonMap | ErrorMap)[] = []
  /**
   * Answers are used up until one is left, and that one is repeated for every further call. The
   * cast lets an error map pass as the declared result type. As an instance field, the mock is new
   * for each provider.
   */
  getStationDetailsPageData = jest.fn(async () =>
    this.answers.length > 1 ? (this.answers.shift() as JsonMap) : (this.answers[0] as JsonMap),
  )
}

let provider: FakeStationProvider
// The registry is reset before the fakes are registered, so every test resolves its own provider.
// `pushNamed` is cleared because one test reads its first recorded call.
beforeEach(() => {
  jest.mocked(pushNamed).mockClear()
  provider = new FakeStationProvider()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(StationProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

/**
 * The container is created here and not by the page, so that the test can wait for it. It is
 * returned for tests that trigger further loads.
 */
async function openPage(language = 'en') {
  const bloc = new StationDetailsBloc()
  await renderWithApp(<StationDetailsPage stationId="a" />, {
    state: stateOf('guest', {}, language),
    blocs: [bloc],
  })
  await act(() => bloc.settled())
  return bloc
}

/**
 * The service without a group stands between the two fuel ones, so finding both in the fuel group
 * shows that they were gathered and not just listed in sequence.
 */
const full = {
  getOneBranch: branch('a', {
    mobile: '+966 11 234',
    email: 'a@example.com',
    workingHour: '24',
    areaManager: 'Faisal',
    services: [service('s1', 'fuel'), service('s2'), service('s3', 'fuel')],
    vendor: [{ id: 'v1', image: '/v1.png' }],
  }),
  getManyBranches: [branch('b'), branch('c')],
}

// The raw hour value 24 has to appear as 24hrs on the card.
it('sends the default position when none is stored, and shows the station with its neighbours', async () => {
  provider.answers = [full]
  await openPage()
  expect(provider.getStationDetailsPageData).toHaveBeenCalledWith('a', 23.8859, 45.0792)
  expect(screen.getByTestId('station_details.card.name')).toHaveTextContent('Station a')
  expect(screen.getByTestId('station_details.card.hours')).toHaveTextContent('24hrs')
  expect(screen.getByTestId('station_details.card.manager')).toHaveTextContent('Area manager : Faisal')
  expect(screen.getByTestId('station_details.related.b')).toBeTruthy()
  const fuel = screen.getByTestId('station_details.card.group.fuel')
  expect(within(fuel).getByText('Service s1')).toBeTruthy()
  expect(within(fuel).getByText('Service s3')).toBeTruthy()
})

it('a related station replaces the page; a brand opens its page for this station', async () => {
  provider.answers = [full]
  await openPage()
  fireEvent.press(screen.getByTestId('station_details.related.b'))
  expect(replaceNamed).toHaveBeenCalledWith('/station_details-no-anim', new StationDetailsPageArgs('b'))
  fireEvent.press(screen.getByTestId('station_details.card.brand.v1'))
  // `objectContaining` checks only the two ids and leaves other fields of the arguments open.
  expect(jest.mocked(pushNamed).mock.calls[0]).toEqual([
    '/brand_details',
    expect.objectContaining({ brandId: 'v1', stationId: 'a' }),
  ])
})

it('a failure shows the message; the retry shows the placeholder, then the station', async () => {
  provider.answers = [errorMap('Unauthorized')]
  const bloc = await openPage()
  expect(screen.getByTestId('station_error.message')).toHaveTextContent('Unauthorized')
  // Starts as a no-op and becomes the promise's `resolve` once the retry calls the provider. The
  // test thus decides when the answer arrives.
  let answer: (value: JsonMap) => void = () => undefined
  provider.getStationDetailsPageData.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  )
  fireEvent.press(screen.getByTestId('station_error.retry'))
  // Settling would wait for the answer that is being held back, so this only lets the loading
  // state render.
  await act(async () => undefined)
  expect(screen.getByTestId('station_shimmer')).toBeTruthy()
  answer(full)
  await act(() => bloc.settled())
  expect(screen.getByTestId('station_details.card.name')).toHaveTextContent('Station a')
})

// The answer carries nothing but an id, and there are no neighbours. `queryByTestId` returns null
// for an absent element where `getByTestId` would throw.
it('a station without location, hours or contacts leaves those items out', async () => {
  provider.answers = [{ getOneBranch: { id: 'a' }, getManyBranches: [] }]
  await openPage()
  for (const item of ['distance', 'hours', 'navigate', 'manager', 'email', 'phone', 'services', 'brands']) {
    expect(screen.queryByTestId(`station_details.card.${item}`)).toBeNull()
  }
})

// G comes first because `a` opens it, and `c` joins it although `b` lies between them. The service
// `b` is read without a group and gets `other` from the helper.
it('groups the services by first appearance, keeping their order', () => {
  const read = (id: string, group?: string) =>
    new StationService({ id, name_Ml: new Translation({ en: id }), group: group ?? 'other' })
  const groups = groupServices([read('a', 'G'), read('b'), read('c', 'G')])
  expect(groups.map((g) => [g.group, g.services.map((s) => s.id)])).toEqual([
    ['G', ['a', 'c']],
    ['other', ['b']],
  ])
})
