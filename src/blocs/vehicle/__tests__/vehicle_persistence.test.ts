/*
 * Checks what the vehicle bloc writes to the store and what it makes of a stored record when
 * constructed. The store has to be installed before the bloc is created, because the restored
 * state is read straight after construction. Loaded lists are not written, yet a record that does
 * hold fuels is still read, and an unreadable one leads to the init state and a crash report.
 */
import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { getStore, installStore, MemoryStore } from '../../../platform/store'
import { openTestStore, reopenStore } from '../../../test_support/store'
import { resetProvidersForTests } from '../../../service_registry'
import { VehicleProvider } from '../../../providers/vehicle_provider'
import { VehicleBloc } from '../vehicle_bloc'
import { LoadVehicleEvent, LoadVehicleFuelsEvent } from '../vehicle_event'
import { VehicleState } from '../vehicle_state'

class FakeVehicleProvider extends VehicleProvider {
  getAllVehicleItems = jest.fn(async () => ({ getManyVehicleItems: [{ id: 'v1', color: 'red' }] }))
  getVehicleFuels = jest.fn(async () => ({ getManyVehicleFuels: [{ id: 'f91', name: '91', price: 2.18 }] }))
}

beforeEach(() => {
  resetProvidersForTests().registerLazySingleton(VehicleProvider, () => new FakeVehicleProvider())
})

const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()
/**
 * Returns the entries that do hold a value, so an empty result means every field is undefined.
 */
const unsetFields = (s: VehicleState) => Object.entries(s).filter(([, value]) => value !== undefined)

it('starts with every field unset on a first run, and with an empty fuel list after a restart', async () => {
  let store = await openTestStore()
  const first = new VehicleBloc()
  expect(unsetFields(first.state)).toEqual([])
  first.add(new LoadVehicleEvent('au1'))
  first.add(new LoadVehicleFuelsEvent())
  await first.settled()
  // Both lists are loaded by now, yet the record is an empty object. A missing record would parse
  // to null and fail here.
  expect(JSON.parse(getStore().read('VehicleBloc') ?? 'null')).toEqual({})

  store = await reopenStore(store)
  const again = new VehicleBloc()
  // The empty record restores as a fuel list of length zero, while the other fields stay
  // undefined.
  expect(unsetFields(again.state)).toEqual([['fuels', []]])
  expect(reasons()).toEqual([])
  await store.close()
})

it('restores fuels a record holds under "getManyVehicleFuels"', () => {
  installStore(
    new MemoryStore({ VehicleBloc: JSON.stringify({ getManyVehicleFuels: [{ id: 'f95', price: 2.33 }] }) }),
  )
  expect(new VehicleBloc().state.fuels?.map((f) => f.price)).toEqual(['2.33'])
})

// The records fail at successive stages: parsing the text, the check for an object, and reading a
// fuel.
it.each([
  { name: 'not JSON', record: '{"getMany' },
  { name: 'not an object', record: '[]' },
  { name: 'a fuel without a price', record: JSON.stringify({ getManyVehicleFuels: [{ id: 'f1' }] }) },
])('a record that is $name starts from the init state with one crash report', ({ record }) => {
  installStore(new MemoryStore({ VehicleBloc: record }))
  const bloc = new VehicleBloc()
  expect(bloc.state).toEqual(VehicleState.init())
  expect(reasons()).toEqual(['fromJson method of vehiclebloc'])
  // The bad record has been replaced, so the next start reads a valid empty object.
  expect(getStore().read('VehicleBloc')).toBe('{}')
})
