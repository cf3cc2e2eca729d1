/*
 * Checks that the app-wide record lists its containers in the agreed order, builds each once and
 * hands the shared GlobalBloc to AuthBloc, and that the two kinds of sign-out treat the home
 * dashboard differently. Each test starts on an empty in-memory store, so no saved state carries
 * over from the one before.
 */
import { appBlocRecord, createAppBlocs } from '../app_blocs'
import { AuthBloc } from '../blocs/auth/auth_bloc'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { HomeBloc } from '../blocs/home/home_bloc'
import { HomeState } from '../blocs/home/home_state'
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

it('provides the containers in the app-wide order, each made once', () => {
  const names = appBlocRecord.map((e) => e.type.name)
  // Narrowing the expected list to the names present lets a container be absent, while an unknown
  // name, a repeat or a swapped pair still fails.
  expect(names).toEqual(PROVISION_ORDER.filter((name) => names.includes(name)))
  const blocs = createAppBlocs()
  expect(blocs.all).toHaveLength(appBlocRecord.length)
  expect(new Set(blocs.all).size).toBe(appBlocRecord.length)
  // A container that needs another gets the one the root provides.
  expect((blocs.get(AuthBloc) as unknown as { globalBloc: GlobalBloc }).globalBloc).toBe(
    blocs.get(GlobalBloc),
  )
})

it.each([
  { kind: 'logout' as const, brands: 1 },
  { kind: 'wipe' as const, brands: 0 },
])('$kind leaves the home dashboard with $brands brands', async ({ kind, brands }) => {
  // Logout must keep this one brand; wipe must drop it.
  const home = new HomeBloc(undefined, new HomeState({ brands: [Vendor.fromJson({ id: 'b1' })] }))
  await signOut(kind, createAppBlocs(appBlocRecord, [home]))
  expect(home.state.brands).toHaveLength(brands)
})
