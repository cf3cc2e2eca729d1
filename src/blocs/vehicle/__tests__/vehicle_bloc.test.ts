/*
 * Checks how the vehicle bloc handles loads, deletes and resets that overlap, using a provider
 * whose calls stay pending until the test resolves them. Each kind of call has its own queue, so a
 * test can answer a fuel load before a vehicle load, or a newer load before an older one. The
 * usual path is to send events, resolve a queued answer, wait for the bloc to settle and read its
 * state. Failed answers are expected to raise a flag and leave the lists already shown untouched.
 */
import { resetProvidersForTests } from '../../../service_registry'
import { VehicleProvider } from '../../../providers/vehicle_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { deferred, flushPromises, type Deferred } from '../../../test_support/saved_cards'
import { VehicleBloc } from '../vehicle_bloc'
import {
  DeleteVehicleEvent,
  LoadVehicleEvent,
  LoadVehicleFuelsEvent,
  ResetVehicleStateEvent,
  type VehicleEvent,
} from '../vehicle_event'
import { VehicleState } from '../vehicle_state'

/**
 * Undefined is included because a delete may come back with no data at all.
 */
type Answer = JsonMap | ErrorMap | undefined

/** Every call waits until the test answers it. */
class FakeVehicleProvider extends VehicleProvider {
  vehicles: Deferred<Answer>[] = []
  fuels: Deferred<Answer>[] = []
  deletes: Deferred<Answer>[] = []
  /**
   * The cast drops undefined from the queue's shared answer type, which the two load methods do
   * not return; the delete below needs no cast.
   */
  getAllVehicleItems = jest.fn(
    (_authUserId?: string) => this.wait(this.vehicles) as Promise<JsonMap | ErrorMap>,
  )
  getVehicleFuels = jest.fn(() => this.wait(this.fuels) as Promise<JsonMap | ErrorMap>)
  deleteVehicleItem = jest.fn((_id?: string) => this.wait(this.deletes))

  /**
   * Queues the pending answer before returning its promise, so index n in a queue is the call
   * numbered n + 1 of that kind.
   */
  private wait(queue: Deferred<Answer>[]) {
    const next = deferred<Answer>()
    queue.push(next)
    return next.promise
  }
}

let provider: FakeVehicleProvider
// A new provider for each test starts with empty queues, so index 0 is that test's own first call.
beforeEach(() => {
  provider = new FakeVehicleProvider()
  resetProvidersForTests().registerLazySingleton(VehicleProvider, () => provider)
})

const vehicle = (id: string) => ({
  id,
  registration_number: `ABC ${id}`,
  color: 'red',
  modal: 'Camry',
  fuel: { id: 'f91', name: 'Gasoline 91', price: 2.18 },
  brand: { id: 'b1', name: 'Toyota', fuels: [], category: { id: 'c1', name: 'Sedan' } },
})
const fuel = (id: string, price: number) => ({ id, name: `Fuel ${id}`, price })
/**
 * Gives undefined, not an empty array, while no list has been loaded, so the two cases stay
 * distinguishable.
 */
const vehicleIds = (s: VehicleState) => s.vehicles?.map((v) => v.id)

/** Adds the events and lets their handlers reach their calls. */
async function send(bloc: VehicleBloc, ...events: VehicleEvent[]) {
  events.forEach((e) => bloc.add(e))
  await flushPromises()
}

/**
 * Takes vehicles[0], so it must make the test's first vehicle load; a later load in the same test
 * is answered at index 1.
 */
async function withVehicles(...list: JsonMap[]) {
  const bloc = new VehicleBloc()
  await send(bloc, new LoadVehicleEvent('au1'))
  provider.vehicles[0].resolve({ getManyVehicleItems: list })
  await bloc.settled()
  return bloc
}

describe('LoadVehicleEvent', () => {
  it('reads the vehicles by the identity id and clears the delete flags', async () => {
    // Both delete flags start true, so the false values below can only come from the load's first
    // emit.
    const bloc = new VehicleBloc(new VehicleState({ isCreated: true, isCreateFailed: true }))
    await send(bloc, new LoadVehicleEvent('au1'))
    expect(provider.getAllVehicleItems).toHaveBeenCalledWith('au1')
    // Read while the call is still pending: the flags change before the answer, not with it.
    expect([bloc.state.isLoading, bloc.state.isCreated, bloc.state.isCreateFailed]).toEqual([
      true,
      false,
      false,
    ])
    provider.vehicles[0].resolve({ getManyVehicleItems: [vehicle('v1'), vehicle('v2')] })
    await bloc.settled()
    expect([bloc.state.isLoading, vehicleIds(bloc.state)]).toEqual([false, ['v1', 'v2']])
    // The backend's number 2.18 is held as text in the model.
    expect(bloc.state.vehicles?.[0].fuel?.price).toBe('2.18')
  })

  // The three answers fail at different depths: the whole answer, the list member, and one record
  // inside the list, whose price is not a number. One bad record rejects the entire list.
  it.each([
    { name: 'an error map', answer: errorMap('Unauthorized') },
    { name: 'no list', answer: { getManyVehicleItems: null } },
    { name: 'a vehicle the model refuses', answer: { getManyVehicleItems: [{ fuel: { price: 'free' } }] } },
  ])('keeps the vehicles shown before after $name, and says it failed', async ({ answer }) => {
    const bloc = await withVehicles(vehicle('v1'))
    await send(bloc, new LoadVehicleEvent('au1'))
    provider.vehicles[1].resolve(answer)
    await bloc.settled()
    expect(vehicleIds(bloc.state)).toEqual(['v1'])
    expect([bloc.state.isLoading, bloc.state.hasLoadError]).toEqual([false, true])
  })

  it('drops a slow answer to an older load, so a deleted vehicle does not come back', async () => {
    const bloc = new VehicleBloc()
    await send(bloc, new LoadVehicleEvent('au1'), new LoadVehicleEvent('au1'))
    // The second load is number 2, the latest, so its list is taken. The first load then returns
    // with number 1, fails the comparison and cannot put v1 back.
    provider.vehicles[1].resolve({ getManyVehicleItems: [vehicle('v2')] })
    await flushPromises()
    provider.vehicles[0].resolve({ getManyVehicleItems: [vehicle('v1'), vehicle('v2')] })
    await bloc.settled()
    expect(vehicleIds(bloc.state)).toEqual(['v2'])
  })
})

describe('LoadVehicleFuelsEvent', () => {
  it('reads the fuels with their prices as texts', async () => {
    const bloc = new VehicleBloc()
    await send(bloc, new LoadVehicleFuelsEvent())
    // The whole number 2 shows that prices are padded to two decimals, giving 2.00.
    provider.fuels[0].resolve({ getManyVehicleFuels: [fuel('f91', 2.18), fuel('fd', 2)] })
    await bloc.settled()
    expect(bloc.state.fuels?.map((f) => [f.id, f.price])).toEqual([
      ['f91', '2.18'],
      ['fd', '2.00'],
    ])
  })

  it('keeps the fuels shown before after a failure, and says it failed', async () => {
    const bloc = new VehicleBloc()
    await send(bloc, new LoadVehicleFuelsEvent())
    provider.fuels[0].resolve({ getManyVehicleFuels: [fuel('f91', 2.18)] })
    await send(bloc, new LoadVehicleFuelsEvent())
    provider.fuels[1].resolve(errorMap())
    await bloc.settled()
    expect([bloc.state.fuels?.length, bloc.state.hasFuelLoadError]).toEqual([1, true])
  })

  it('runs beside a vehicle load, and both lists end set', async () => {
    const bloc = new VehicleBloc()
    await send(bloc, new LoadVehicleEvent('au1'), new LoadVehicleFuelsEvent())
    // Both calls are out before either is answered, so neither load waits for the other.
    expect([provider.vehicles.length, provider.fuels.length]).toEqual([1, 1])
    // Fuel and vehicle loads are counted separately, so neither makes the other stale. The vehicle
    // answer is merged into the state that already holds the fuels; merging into the state from
    // before the await would lose them.
    provider.fuels[0].resolve({ getManyVehicleFuels: [fuel('f91', 2.18)] })
    await flushPromises()
    provider.vehicles[0].resolve({ getManyVehicleItems: [vehicle('v1')] })
    await bloc.settled()
    expect([vehicleIds(bloc.state), bloc.state.fuels?.length]).toEqual([['v1'], 1])
  })
})

describe('DeleteVehicleEvent', () => {
  it('deletes by id and marks the success', async () => {
    const bloc = await withVehicles(vehicle('v1'))
    await send(bloc, new DeleteVehicleEvent('v1'))
    expect(provider.deleteVehicleItem).toHaveBeenCalledWith('v1')
    expect(bloc.state.isLoadingSave).toBe(true)
    provider.deletes[0].resolve({ deleteVehicleItem: { id: 'v1' } })
    await bloc.settled()
    // Despite its name, isCreated marks a successful delete here.
    expect([bloc.state.isLoadingSave, bloc.state.isCreated, bloc.state.isCreateFailed]).toEqual([
      false,
      true,
      false,
    ])
  })

  // A delete counts as done only when its member is a record with an id, so a bare true or an
  // empty record is a failure too.
  it.each([
    { name: 'an error map', answer: errorMap('not_found') },
    { name: 'a null member', answer: { deleteVehicleItem: null } },
    { name: 'no data', answer: undefined },
    { name: 'a member of another shape', answer: { deleteVehicleItem: true } },
    { name: 'a record without its id', answer: { deleteVehicleItem: {} } },
  ])('a failed delete ($name) says so and keeps the list', async ({ answer }) => {
    const bloc = await withVehicles(vehicle('v1'))
    await send(bloc, new DeleteVehicleEvent('v1'))
    provider.deletes[0].resolve(answer)
    await bloc.settled()
    expect([bloc.state.isLoadingSave, bloc.state.isCreated, bloc.state.isCreateFailed]).toEqual([
      false,
      false,
      true,
    ])
    // The delete handler does not touch the list; a changed list comes from a later vehicle load.
    expect(vehicleIds(bloc.state)).toEqual(['v1'])
  })
})

it('ResetVehicleStateEvent forgets the vehicles, keeps the fuels, and drops answers on their way', async () => {
  const bloc = new VehicleBloc()
  await send(bloc, new LoadVehicleFuelsEvent())
  // The fuels are answered before the reset, which copies the fuel list of that moment into the
  // fresh state.
  provider.fuels[0].resolve({ getManyVehicleFuels: [fuel('f91', 2.18)] })
  await send(bloc, new LoadVehicleEvent('au1'), new DeleteVehicleEvent('v1'))
  await send(bloc, new ResetVehicleStateEvent())
  // No newer load was sent, so the load number still matches; it is the session number, raised
  // from 0 to 1 by the reset, that drops this answer and the delete's.
  provider.vehicles[0].resolve({ getManyVehicleItems: [vehicle('v1')] })
  provider.deletes[0].resolve({ deleteVehicleItem: { id: 'v1' } })
  await bloc.settled()
  // The pending load had set isCreated to false, so undefined shows that the reset built a new
  // state and that the late delete did not mark a success.
  expect([bloc.state.vehicles, bloc.state.isCreated, bloc.state.fuels?.length]).toEqual([
    undefined,
    undefined,
    1,
  ])
})
