/*
 * Drives AddressBloc with a fake provider and checks the states it emits. A fresh fake goes into
 * the provider registry before each test, and the bloc finds it there when a handler asks for
 * AddressProvider. `run` collects the states emitted while a batch of events is handled, and
 * `withList` prepares a bloc whose list came from a real LoadAddressEvent. Tests set
 * `provider.list` or `provider.change` before the request that should receive that answer, because
 * the fake reads these fields when it is called.
 */
import { resetProvidersForTests } from '../../../service_registry'
import { AddressProvider } from '../../../providers/address_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { Address } from '../../../shared/models/address.model'
import { deferred, flushPromises } from '../../../test_support/saved_cards'
import { AddressBloc } from '../address_bloc'
import {
  AddAddressEvent,
  DeleteAddressEvent,
  EditAddressEvent,
  LoadAddressEvent,
  ResetAddressEvent,
  ResetAddressStateEvent,
  SetSelectAddressEvent,
  type AddressEvent,
} from '../address_event'
import { AddressState } from '../address_state'

type Answer = JsonMap | ErrorMap | undefined

/**
 * `list` answers loads and `change` answers all three mutations. The mocks read the field through
 * `this` on each call, so a value assigned after construction takes effect.
 */
class FakeAddressProvider extends AddressProvider {
  list: Answer = { getManyDeviceLocations: [] }
  change: Answer = {}
  getAllAddress = jest.fn(async (_authUserId?: string) => this.list as JsonMap | ErrorMap)
  addAddress = jest.fn(async (..._args: unknown[]) => this.change)
  editAddress = jest.fn(async (..._args: unknown[]) => this.change)
  deleteAddress = jest.fn(async (_id?: string) => this.change)
}

let provider: FakeAddressProvider
beforeEach(() => {
  provider = new FakeAddressProvider()
  // The factory returns the same object that the tests configure through `provider`, so the bloc
  // and the assertions share one set of mocks.
  resetProvidersForTests().registerLazySingleton(AddressProvider, () => provider)
})

const place = (id: string, type = 'Home') => ({
  id,
  address: `Address ${id}`,
  location: { type: 'Point', coordinates: [24.7, 46.6] },
  type,
  street: '',
})
/**
 * Gives undefined while no list has been loaded, which keeps that case apart from a loaded empty
 * list.
 */
const ids = (s: AddressState) => s.addresses?.map((a) => a.id)

async function run(bloc: AddressBloc, ...events: AddressEvent[]) {
  const states: AddressState[] = []
  // Subscribing comes before adding, so the first busy state is caught. `stop` ends the
  // collection, so a second `run` on the same bloc returns its own states alone.
  const stop = bloc.subscribe((s) => states.push(s))
  events.forEach((e) => bloc.add(e))
  await bloc.settled()
  stop()
  return states
}

async function withList(...list: JsonMap[]) {
  provider.list = { getManyDeviceLocations: list }
  const bloc = new AddressBloc()
  // This load counts as one call of `getAllAddress`, which tests that count calls must include.
  await run(bloc, new LoadAddressEvent('au1'))
  return bloc
}

describe('LoadAddressEvent', () => {
  it('loads by the identity id, marks the load, and clears the last change', async () => {
    // Starting with `isCreated` true shows that the false in the first emitted state comes from
    // the load.
    const bloc = new AddressBloc(new AddressState({ isCreated: true }))
    provider.list = { getManyDeviceLocations: [place('a1'), place('a2', 'Work')] }
    const states = await run(bloc, new LoadAddressEvent('au1'))
    expect(provider.getAllAddress).toHaveBeenCalledWith('au1')
    expect(states.map((s) => [s.isLoadingAddress, s.isCreated, ids(s)])).toEqual([
      [true, false, undefined],
      [false, false, ['a1', 'a2']],
    ])
    expect(bloc.state.addresses?.[1]).toBeInstanceOf(Address)
  })

  // The three answers fail at different depths: the whole answer, the list member, and one entry
  // whose `location` is a string instead of an object. A single refused entry fails the whole
  // load.
  it.each([
    { name: 'an error map', answer: errorMap('Unauthorized') },
    { name: 'no list', answer: { getManyDeviceLocations: null } },
    { name: 'an address the model refuses', answer: { getManyDeviceLocations: [{ location: 'x' }] } },
  ])('keeps the list shown before after $name, and says it failed', async ({ answer }) => {
    const bloc = await withList(place('a1'))
    provider.list = answer
    const states = await run(bloc, new LoadAddressEvent('au1'))
    expect(ids(bloc.state)).toEqual(['a1'])
    expect(states.map((s) => [s.isLoadingAddress, s.hasLoadError])).toEqual([
      [true, false],
      [false, true],
    ])
  })
})

describe('changes', () => {
  const coordinates = [24.7136, 46.6753]

  it.each([
    {
      name: 'AddAddressEvent',
      event: new AddAddressEvent(coordinates, 'Olaya', 'Work', 'Tower 3'),
      member: 'createDeviceLocation',
      // `call` is a function because this table is built before `beforeEach` has assigned
      // `provider`; reading the mock directly here would throw.
      call: () => provider.addAddress,
      args: [coordinates, 'Work', 'Olaya', 'Tower 3'],
    },
    {
      name: 'EditAddressEvent',
      event: new EditAddressEvent('a1', coordinates, 'Olaya', 'Home', ''),
      member: 'updateDeviceLocation',
      call: () => provider.editAddress,
      args: ['a1', coordinates, 'Home', 'Olaya', ''],
    },
    {
      name: 'DeleteAddressEvent',
      event: new DeleteAddressEvent('a1'),
      member: 'deleteDeviceLocation',
      call: () => provider.deleteAddress,
      args: ['a1'],
    },
  ])('$name passes its values on and succeeds on its member', async ({ event, member, call, args }) => {
    const bloc = await withList(place('a1'))
    // The answer holds just the member of the mutation under test, so a handler that looked under
    // another mutation's name would report a failure.
    provider.change = { [member]: { id: 'a1' } }
    const states = await run(bloc, event)
    // The events take address before type, while the provider takes type before address: 'Olaya',
    // 'Work' goes in and 'Work', 'Olaya' comes out.
    expect(call()).toHaveBeenCalledWith(...args)
    expect(states.map((s) => [s.isLoadingAddAddress, s.isCreated, s.isCreatedFailed])).toEqual([
      [true, false, false],
      [false, true, false],
    ])
  })

  // Deletion stands for all three mutations here, since they share one code path in the bloc. A
  // member that is present but null counts as a failure too.
  it.each([
    { name: 'an error map', answer: errorMap('Forbidden') },
    { name: 'a null member', answer: { deleteDeviceLocation: null } },
    { name: 'no data at all', answer: undefined },
  ])('a failed change ($name) says so and leaves the list alone', async ({ answer }) => {
    const bloc = await withList(place('a1'), place('a2'))
    provider.change = answer
    await run(bloc, new DeleteAddressEvent('a1'))
    expect([bloc.state.isLoadingAddAddress, bloc.state.isCreated, bloc.state.isCreatedFailed]).toEqual([
      false,
      false,
      true,
    ])
    expect(ids(bloc.state)).toEqual(['a1', 'a2'])
  })

  it('clears the failure when the next change starts, so each failure is a new one', async () => {
    const bloc = await withList(place('a1'))
    provider.change = errorMap()
    await run(bloc, new DeleteAddressEvent('a1'))
    // This run begins with `isCreatedFailed` still true from the first one, so the sequence false,
    // true proves that the flag was lowered in between.
    const states = await run(bloc, new DeleteAddressEvent('a1'))
    expect(states.map((s) => s.isCreatedFailed)).toEqual([false, true])
  })

  it('waits for a running change before the reload behind it', async () => {
    const bloc = await withList(place('a1'), place('a2'))
    const answer = deferred<Answer>()
    // Holds the deletion open until `answer` is resolved, while the load already waits in the
    // queue.
    provider.deleteAddress.mockImplementationOnce(() => answer.promise)
    bloc.add(new DeleteAddressEvent('a1'))
    bloc.add(new LoadAddressEvent('au1'))
    await flushPromises()
    // The one call is the load made by `withList`; a second one here would mean that the queued
    // load had overtaken the deletion.
    expect(provider.getAllAddress).toHaveBeenCalledTimes(1)
    // The shorter list is set while the deletion is still pending, so the reload can pick it up.
    provider.list = { getManyDeviceLocations: [place('a2')] }
    answer.resolve({ deleteDeviceLocation: { id: 'a1' } })
    await bloc.settled()
    expect(provider.getAllAddress).toHaveBeenCalledTimes(2)
    expect(ids(bloc.state)).toEqual(['a2'])
  })
})

describe('the picker’s events', () => {
  const home = Address.fromJson(place('a1'))

  it('SetSelectAddressEvent without an address keeps the one chosen before', async () => {
    const bloc = new AddressBloc()
    // The second event changes `isEdit` to false but leaves `editAddress` alone: `copyWith` skips
    // undefined, not false.
    await run(bloc, new SetSelectAddressEvent(home, true), new SetSelectAddressEvent(undefined, false))
    expect([bloc.state.isEdit, bloc.state.editAddress]).toEqual([false, home])
  })

  it('ResetAddressEvent ends a load mark and nothing else', async () => {
    const bloc = new AddressBloc(new AddressState({ isLoadingAddress: true, isCreated: true, isEdit: true }))
    await run(bloc, new ResetAddressEvent())
    expect([bloc.state.isLoadingAddress, bloc.state.isCreated, bloc.state.isEdit]).toEqual([
      false,
      true,
      true,
    ])
  })
})

it('ResetAddressStateEvent forgets the addresses and the choice', async () => {
  const bloc = await withList(place('a1'))
  // Both the list and the choice are filled first, so the undefined values below can come from the
  // reset alone.
  await run(
    bloc,
    new SetSelectAddressEvent(Address.fromJson(place('a1')), true),
    new ResetAddressStateEvent(),
  )
  expect([bloc.state.addresses, bloc.state.editAddress, bloc.state.isEdit]).toEqual([
    undefined,
    undefined,
    undefined,
  ])
})
