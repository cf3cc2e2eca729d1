// Shared set-up of the AuthBloc tests: a provider whose every operation succeeds unless a test says
// otherwise, a guest GlobalBloc over a fresh store, and a recorder of the emitted states.
import { openTestStore } from './store'
import { resetProvidersForTests } from '../service_registry'
import { AuthProvider } from '../providers/auth_provider'
import { settings } from '../shared/constants/settings'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { GlobalState } from '../blocs/global/global_state'
import { AuthBloc } from '../blocs/auth/auth_bloc'
import type { AuthState } from '../blocs/auth/auth_state'

/**
 * Has "area" as an object, the backend's form: User.fromJson takes 'a1' from it as the area and,
 * with no "regionCode" here, 'RYD' as the region code.
 */
export const profileJson = {
  id: 'u1',
  address: 'Olaya',
  image: '/avatars/old.png',
  gender: 'FEMALE',
  area: { id: 'a1', code: 'RYD' },
  authUser: {
    id: 'au1',
    email: 'sara@example.com',
    firstName: 'Sara',
    lastName: 'Q',
    mobile: '966512345678',
  },
}

export const areasJson = [
  { id: 'a1', name_Ml: { en: 'Riyadh', ar: 'الرياض' }, name: 'Riyadh' },
  { id: 'a2', name_Ml: { en: 'Jeddah', ar: 'جدة' }, name: 'Jeddah' },
]

export type Setup = { auth: AuthProvider; globalBloc: GlobalBloc; bloc: AuthBloc; states: AuthState[] }

/**
 * Spies on a real AuthProvider, so an operation not listed here keeps its real implementation. A
 * test changes an answer by mocking that method again on the returned object.
 */
export function fakeAuthProvider(): AuthProvider {
  const auth = new AuthProvider()
  // Counted per provider, so ids and codes start again at 1 with each new one.
  let verifications = 0
  jest
    .spyOn(auth, 'loginWithOtp')
    .mockResolvedValue({ loginWithOtp: { accessToken: 'otp-token', authUser: { id: 'au1' } } })
  jest
    .spyOn(auth, 'login')
    .mockResolvedValue({ login: { accessToken: 'pwd-token', authUser: { id: 'au2' } } })
  jest.spyOn(auth, 'createUser').mockResolvedValue({ createUser: { id: 'u2' } })
  jest.spyOn(auth, 'createMobileVerification').mockImplementation(async (mobile, { type } = {}) => {
    // Counts requests of every type, so codes follow the ids: a login request first gives 'v1'
    // with no code, and a register request after it gives 'v2' with code '0002'.
    verifications += 1
    // Only a register answer carries the code, since that one is compared on the phone. Spreading
    // the empty object leaves the key out altogether instead of setting it to undefined.
    const code = type === 'register' ? { code: `${verifications}`.padStart(4, '0') } : {}
    return { createMobileVerification: { id: `v${verifications}`, mobileNo: mobile, ...code } }
  })
  jest.spyOn(auth, 'getUserProfile').mockResolvedValue({ getOneUser: profileJson })
  jest.spyOn(auth, 'updateUser').mockResolvedValue({ updateUser: { id: 'u1' } })
  jest
    .spyOn(auth, 'updateUserPassword')
    .mockResolvedValue({ updateUserPassword: { id: 'u1', lastName: 'Q' } })
  jest.spyOn(auth, 'getAreas').mockResolvedValue({ getManyAreas: areasJson })
  jest
    .spyOn(auth, 'updateUserAvatar')
    .mockResolvedValue({ status: 'success', data: { image: '/uploads/new.png' } })
  jest.spyOn(auth, 'upsertDevice').mockResolvedValue({ upsertDevice: { id: 'd1' } })
  jest.spyOn(auth, 'checkAppVersion').mockResolvedValue({ status: 'error' })
  return auth
}

/**
 * The order matters: the guest token, the store and the provider registry are put in place before
 * the containers are built, so that these start from the test's values and not from those of an
 * earlier test.
 */
export async function setUp(): Promise<Setup> {
  settings.guestToken = 'guest'
  await openTestStore()
  const auth = fakeAuthProvider()
  // The registry hands out this same instance, so mocks a test changes later on the returned
  // `auth` also apply to code that resolves the provider from it.
  resetProvidersForTests().registerLazySingleton(AuthProvider, () => auth)
  const globalBloc = new GlobalBloc(GlobalState.init())
  const bloc = new AuthBloc(globalBloc)
  const states: AuthState[] = []
  // Subscribed before the test gets hold of the container, so states emitted by the test's own
  // events are all recorded, in order.
  bloc.subscribe((state) => states.push(state))
  return { auth, globalBloc, bloc, states }
}

/** Waits for the container and for what it handed to GlobalBloc. */
export async function settle({ bloc, globalBloc }: Setup): Promise<void> {
  // AuthBloc comes first because its handlers may still add work to GlobalBloc; waiting the other
  // way round could return before that work is done.
  await bloc.settled()
  await globalBloc.settled()
}

/** The named fields of each emitted state, unset ones left out, to show the order of the flags. */
export function pick<K extends keyof AuthState>(states: readonly AuthState[], keys: readonly K[]) {
  // Only undefined counts as unset: a flag that is false or a field that is null stays in the
  // result.
  return states.map((state) =>
    Object.fromEntries(keys.filter((key) => state[key] !== undefined).map((key) => [key, state[key]])),
  )
}
