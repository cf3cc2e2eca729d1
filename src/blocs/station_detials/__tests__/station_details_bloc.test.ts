/*
 * Exercises the station details bloc against a fake provider that gives out scripted answers. Each
 * test sets the answers, sends load events, waits until the bloc has settled and checks the
 * recorded or final state. One answer carries both the station and its neighbours, so a load
 * leaves three states: index 0 is loading, index 1 the station's outcome and index 2 the
 * neighbours' outcome.
 */
import { StationProvider } from '../../../providers/station_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { StationDetailsBloc } from '../station_details_bloc'
import { LoadStationDetailsEvent } from '../station_details_event'
import type { StationDetailsState } from '../station_details_state'

/**
 * Coordinates are longitude first, then latitude; the default point is roughly 0.85 km from the
 * user's position in these tests.
 */
const branch = (id: string, coordinates = [46.68, 24.72]) => ({
  id,
  name: `Station ${id}`,
  location: { type: 'Point', coordinates },
})

class FakeStationProvider extends StationProvider {
  answers: (JsonMap | ErrorMap)[] = []
  /**
   * Answers leave from the front until one remains, and that one is repeated for later calls.
   */
  getStationDetailsPageData = jest.fn(async (_id: string, _lat: number, _lng: number) =>
    this.answers.length > 1 ? (this.answers.shift() as JsonMap) : (this.answers[0] as JsonMap),
  )
}

let provider: FakeStationProvider
let bloc: StationDetailsBloc
let states: StationDetailsState[]
beforeEach(() => {
  provider = new FakeStationProvider()
  resetProvidersForTests().registerLazySingleton(StationProvider, () => provider)
  bloc = new StationDetailsBloc()
  states = []
  bloc.subscribe((s) => states.push(s))
})

const load = async (id = 'a') => {
  bloc.add(new LoadStationDetailsEvent(24.7136, 46.6753, id))
  await bloc.settled()
}

it('one request gives three states: loading, the station, its neighbours measured from the user', async () => {
  provider.answers = [
    { getOneBranch: branch('a'), getManyBranches: [branch('b'), branch('c', [46.6753, 24.8])] },
  ]
  await load()
  expect(provider.getStationDetailsPageData).toHaveBeenCalledWith('a', 24.7136, 46.6753)
  expect(states.map((s) => s.isLoadingStation)).toEqual([true, false, false])
  expect(states[1].station?.id).toBe('a')
  // The station is emitted before the neighbours are read, so their list is still empty in this
  // state.
  expect(states[1].relatedStations).toEqual([])
  // Station c shares the user's longitude and is 0.0864 degrees further north, about 9.6 km, which
  // is expected as 10.
  expect(bloc.state.relatedStations.map((s) => [s.id, s.distance])).toEqual([
    ['b', 1],
    ['c', 10],
  ])
  expect(bloc.state.hasStationNwError || bloc.state.hasRelatedStationsNwError).toBe(false)
})

it.each([
  { name: 'with a message', answer: errorMap('Unauthorized'), message: 'Unauthorized' },
  { name: 'without one', answer: errorMap(), message: 'Something went wrong' },
])('a failed request $name sets both errors with one message', async ({ answer, message }) => {
  provider.answers = [answer]
  await load()
  expect(states[1]).toMatchObject({ hasStationNwError: true, isLoadingStation: false, errorMessage: message })
  // The neighbours' flag follows one state later, although both failures come from the same
  // answer.
  expect(states[1].hasRelatedStationsNwError).toBe(false)
  expect(states[2]).toMatchObject({ hasRelatedStationsNwError: true, errorMessage: message })
})

it('an unknown station shows the error while the neighbours still load', async () => {
  provider.answers = [{ getOneBranch: null, getManyBranches: [branch('b')] }]
  await load('nope')
  expect(bloc.state).toMatchObject({ hasStationNwError: true, errorMessage: 'Something went wrong' })
  expect(bloc.state.relatedStations.map((s) => s.id)).toEqual(['b'])
})

it('a failure after a success keeps the old station in the state, under the error', async () => {
  provider.answers = [{ getOneBranch: branch('a'), getManyBranches: [] }, errorMap('down')]
  await load()
  await load()
  expect(bloc.state.station?.id).toBe('a')
  expect(bloc.state.hasStationNwError).toBe(true)
})

it('a later success keeps the earlier message, as nothing clears it', async () => {
  provider.answers = [errorMap('down'), { getOneBranch: branch('a'), getManyBranches: [] }]
  await load()
  await load()
  // Success lowers the flag but leaves the message out of its changes, so the flag, not the
  // message, tells whether an error holds.
  expect(bloc.state).toMatchObject({ hasStationNwError: false, errorMessage: 'down' })
})
