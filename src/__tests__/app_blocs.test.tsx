/*
 * Checks how the app-wide record turns into live containers: their order, when each is made, that
 * it is made only once, and how sign-out resets it. createAppBlocs builds from the record, get and
 * find return the same container for a class, and madeSoFar shows which exist at a given moment.
 * Saved state comes from the installed store, so a test that needs some puts it there before
 * creating the containers. The last test adds a small persisted container of its own to the
 * record.
 */
import { renderHook } from '@testing-library/react-native'

import { appBlocRecord, createAppBlocs, type BlocEntry } from '../app_blocs'
import { AuthBloc } from '../blocs/auth/auth_bloc'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { HomeBloc } from '../blocs/home/home_bloc'
import { HomeState } from '../blocs/home/home_state'
import { StationBloc } from '../blocs/stations/stations_bloc'
import { BlocsProvider, PersistedBloc, useBlocState } from '../platform/bloc'
import { installStore, MemoryStore } from '../platform/store'
import { signOut } from '../session/sign_out'
import { Vendor } from '../shared/models/vendor.model'

// The overview's provision order; containers not built yet are simply absent from the record.
const PROVISION_ORDER = [
  'GlobalBloc',
  'AuthBloc',
  'HomeBloc',
  'FarvoBloc',
  'SubscriptionBloc',
  'ChatBloc',
  'PromotionsBloc',
  'NotificationsBloc',
  'StationBloc',
  'AddressBloc',
  'VehicleBloc',
  'CardBloc',
  'StationDetailsBloc',
  'ControllCardBloc',
]

beforeEach(() => installStore(new MemoryStore()))

it('provides the containers in the app-wide order, each made once', async () => {
  const names = appBlocRecord.map((e) => e.key)
  expect(names).toEqual(PROVISION_ORDER.filter((name) => names.includes(name)))
  const blocs = createAppBlocs()
  // all() gives a promise and covers the whole record, including the containers nothing has read
  // yet.
  const all = await blocs.all()
  expect(all).toHaveLength(appBlocRecord.length)
  expect(new Set(all).size).toBe(appBlocRecord.length)
  // Each entry's key is its class's, and its module gives that class.
  expect(all.map((b) => (b.constructor as { key?: string }).key ?? b.constructor.name)).toEqual(names)
  // A container that needs another gets the one the root provides.
  expect((blocs.get(AuthBloc) as unknown as { globalBloc: GlobalBloc }).globalBloc).toBe(
    blocs.get(GlobalBloc),
  )
})

it.each([
  { kind: 'logout' as const, brands: 1 },
  { kind: 'wipe' as const, brands: 0 },
])('$kind leaves the home dashboard with $brands brands', async ({ kind, brands }) => {
  // Handed in so that the test holds the very container signOut acts on.
  const home = new HomeBloc(undefined, new HomeState({ brands: [Vendor.fromJson({ id: 'b1' })] }))
  await signOut(kind, createAppBlocs(appBlocRecord, [home]))
  expect(home.state.brands).toHaveLength(brands)
})

describe('containers made on first read', () => {
  it('the start makes only the entries marked to come first; any other once, on its first read', () => {
    const blocs = createAppBlocs()
    expect(blocs.madeSoFar.map((b) => b.constructor.name)).toEqual(['NotificationsBloc'])
    const stations = blocs.get(StationBloc)
    expect(blocs.get(StationBloc)).toBe(stations)
    expect(blocs.find(StationBloc)).toBe(stations)
    // Three reads of StationBloc add it once, after the container made at the start.
    expect(blocs.madeSoFar.map((b) => b.constructor.name)).toEqual(['NotificationsBloc', 'StationBloc'])
  })

  it('a container handed in, also a subclass, stands for its class in the record', () => {
    class QuietStations extends StationBloc {}
    const quiet = new QuietStations()
    const blocs = createAppBlocs(appBlocRecord, [quiet])
    expect(blocs.get(StationBloc)).toBe(quiet)
    // A handed-in container answers to its own class as well as to the class in the record.
    expect(blocs.get(QuietStations)).toBe(quiet)
  })

  it('a container first read by a view through the root provider restores its stored record then', () => {
    const stored = new MemoryStore()
    stored.write(
      'HomeBloc',
      JSON.stringify({
        weather: 'Clear',
        temperature: '30.00',
        humidity: '20.0',
        products: [],
        advertisements: [],
        brands: [{ id: 'b1' }],
        nearbyStations: [],
      }),
    )
    // Takes the place of the empty store from beforeEach, and does so before any container is
    // made, so that HomeBloc finds the record above when it is created.
    installStore(stored)
    const blocs = createAppBlocs()
    // The provider starts with no containers, so the hook's first read has to go through
    // blocs.find, which makes HomeBloc.
    const { result } = renderHook(() => useBlocState(HomeBloc), {
      wrapper: ({ children }) => (
        <BlocsProvider blocs={[]} make={blocs.find}>
          {children}
        </BlocsProvider>
      ),
    })
    expect(result.current.brands.map((b) => b.id)).toEqual(['b1'])
    expect(blocs.madeSoFar).toContain(blocs.get(HomeBloc))
  })

  // Sign-out walks the whole record: a container nobody read this session still forgets the user.
  it('logout resets a stored container that was never read before it', async () => {
    const store = new MemoryStore()
    installStore(store)
    // Only the stored text exists at this point, with no container made for it, so signOut can
    // clear it only by working through the record.
    store.write('UserNotesBloc', JSON.stringify({ note: 'the last user' }))
    const record = [...appBlocRecord.filter((e) => e.key === 'GlobalBloc'), notesEntry]
    await signOut('logout', createAppBlocs(record), record)
    // The stored record must remain, with an empty note: a deleted one would parse as null and
    // fail.
    expect(JSON.parse(store.read('UserNotesBloc') ?? 'null')).toEqual({ note: '' })
  })
})

class ForgetNotes {}

class UserNotesBloc extends PersistedBloc<ForgetNotes, { note: string }> {
  /**
   * The same string as the storage key and the entry's key, and the one the test writes and reads
   * in the store.
   */
  static readonly key = 'UserNotesBloc'

  constructor() {
    super({ note: '' }, { storageKey: 'UserNotesBloc' })
    this.on(ForgetNotes, (_e, emit) => emit({ note: '' }))
  }

  /**
   * The state and its stored form have the same shape, so both directions pass the value through
   * unchanged.
   */
  fromJson(json: unknown): { note: string } {
    return json as { note: string }
  }

  toJson(state: { note: string }): unknown {
    return state
  }
}

// Like the record's own entries: its module loads only when sign-out needs it.
const notesEntry: BlocEntry = {
  key: 'UserNotesBloc',
  load: () => Promise.resolve(UserNotesBloc),
  make: () => new UserNotesBloc(),
  reset: { logout: () => new ForgetNotes() },
  awaited: true,
}
