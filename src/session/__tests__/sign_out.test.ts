// Logout and wipe against the stand-in backend: the containers are filled with Sara's real records
// through the real providers, then each sign-out must leave nothing of hers behind.
import { startStandin, type Standin } from '../../../standin/server'
import { accountClient, SARA } from '../../../standin/test_accounts'
import { call, postJson } from '../../../standin/test_client'
import { AddressBloc } from '../../blocs/address/address_bloc'
import { LoadAddressEvent } from '../../blocs/address/address_event'
import { readProfile } from '../../shared/helpers/answer_readers'
import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { CreateUserDto } from '../../shared/requests/auth_dtos'
import { LoadAllAreasEvent, ResendOTPEvent, SubmittedSignupFormEvent } from '../../blocs/auth/auth_events'
import { CardBloc } from '../../blocs/card/card_bloc'
import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import { ControllCardState } from '../../blocs/controll_card/controll_card_state'
import { CardCustomer } from '../../shared/models/card_customer'
import { ControllCardModel } from '../../shared/models/controll_card'
import { LoadCardEvent } from '../../blocs/card/card_event'
import {
  loadAccessToken,
  resetAccessTokenVaultForTests,
  storedAccessToken,
} from '../../blocs/global/access_token_vault'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { MarkFirstInstallFalseEvent, UpdateUserEvent, UserLoggedIn } from '../../blocs/global/global_event'
import { GlobalState } from '../../blocs/global/global_state'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { AddNotificationEvent } from '../../blocs/notifications/notification_event'
import { entry, ids } from '../../test_support/notifications'
import { SubscriptionBloc } from '../../blocs/subscription/subscription_bloc'
import { GetUserWalletEvent } from '../../blocs/subscription/subscription_event'
import { VehicleBloc } from '../../blocs/vehicle/vehicle_bloc'
import { LoadVehicleEvent } from '../../blocs/vehicle/vehicle_event'
import { PushMessagingService } from '../../platform/push'
import { testPushMessaging } from '../../platform/push/test_push_messaging'
import type { PersistedStore } from '../../platform/store'
import { openTestStore, reopenStore } from '../../test_support/store'
import { resetProvidersForTests } from '../../service_registry'
import { AddressProvider } from '../../providers/address_provider'
import { AuthProvider } from '../../providers/auth_provider'
import { FarvoProvider } from '../../providers/farvo_provider'
import { SubscriptionProvider } from '../../providers/subscription_provider'
import { VehicleProvider } from '../../providers/vehicle_provider'
import { GQLClient } from '../../shared/api_config'
import { settings } from '../../shared/constants/settings'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { appBlocRecord, createAppBlocs } from '../../app_blocs'
import { Bloc } from '../../platform/bloc'
import { startSessionEffects } from '../session_effects'
import { signOut } from '../sign_out'
import { KEPT_COPY_KEYS } from '../../platform/page_copy/kept_copies'

/**
 * Named fields rather than a list, because held reads a different part of the state from each
 * container.
 */
type SignOutContainers = {
  globalBloc: GlobalBloc
  authBloc: AuthBloc
  addressBloc: AddressBloc
  vehicleBloc: VehicleBloc
  cardBloc: CardBloc
  controllCardBloc: ControllCardBloc
  subscriptionBloc: SubscriptionBloc
  notificationsBloc: NotificationsBloc
}

/** Every container of the record, with the test's own ones in their places. */
const blocsOf = (c: object) =>
  createAppBlocs(
    appBlocRecord,
    Object.values(c).filter((v) => v instanceof Bloc),
  )

let standin: Standin
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // copied into the settings from there.
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.guestToken = 'guest'
})
// The server is shared by the tests of this file, which is why saraSignedIn resets its records
// each time.
afterAll(() => standin.close())

// The app-wide state sends its device record beside its queue (nobody waits for it): let that work
// finish while the test's modules are still there.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 50)))

type World = SignOutContainers & { store: PersistedStore; token: string }

/**
 * Counts up so that each test opens a database of its own, sign_out_1.db, then sign_out_2.db, and
 * finds nothing left by an earlier one.
 */
let databases = 0

/** Sara signed in, with her profile, addresses, vehicles, cards, wallet and one inbox entry. */
async function saraSignedIn(): Promise<World> {
  // Puts the backend back before she signs in. The list of recorded requests has to start afresh
  // too: the token check further down expects exactly two entries, for logout and again for wipe.
  await postJson(`${standin.url}/__standin/reset`, {})
  resetAccessTokenVaultForTests()
  const store = await openTestStore(`sign_out_${++databases}.db`)
  // The real providers go into an empty registry, since registering them again in the old one
  // would throw. As lazy entries they are built when a bloc first asks for them, after the backend
  // address is set.
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AuthProvider, () => new AuthProvider())
  registry.registerLazySingleton(AddressProvider, () => new AddressProvider())
  registry.registerLazySingleton(VehicleProvider, () => new VehicleProvider())
  registry.registerLazySingleton(FarvoProvider, () => new FarvoProvider())
  registry.registerLazySingleton(SubscriptionProvider, () => new SubscriptionProvider())
  registry.registerFactory(PushMessagingService, testPushMessaging)

  const token = await accountClient(standin.url).signIn()
  // Comes before the other containers because AuthBloc takes it as an argument.
  const globalBloc = new GlobalBloc(GlobalState.init())
  const world: World = {
    store,
    token,
    globalBloc,
    authBloc: new AuthBloc(globalBloc),
    addressBloc: new AddressBloc(),
    vehicleBloc: new VehicleBloc(),
    cardBloc: new CardBloc(),
    // Sara's card programme as the home page left it.
    controllCardBloc: new ControllCardBloc(
      new ControllCardState({
        cardCustomer: new CardCustomer({ id: '7' }),
        cards: [ControllCardModel.fromJson({ id: '11' })],
      }),
    ),
    subscriptionBloc: new SubscriptionBloc(),
    notificationsBloc: new NotificationsBloc(),
  }
  const user = readProfile(
    await new AuthProvider().getUserProfile({ user: SARA.appUserId, accessToken: token }),
  )
  // Stops with a clear message here, as otherwise the later checks would fail for a user who was
  // never there.
  if (!user) throw new Error('no profile for Sara')
  // Turns the first-install flag off, so that the restart tests can tell a logout, which leaves it
  // false, from a wipe, which sets it back to true.
  globalBloc.add(new MarkFirstInstallFalseEvent())
  globalBloc.add(new UserLoggedIn(token))
  globalBloc.add(new UpdateUserEvent(user))
  // Her token has to be in force before the loads below are sent; the recorded address request is
  // expected to carry it.
  await globalBloc.settled()
  // The loads go by her authUserId, while the profile above was asked for by her appUserId. The
  // two ids are not interchangeable.
  world.addressBloc.add(new LoadAddressEvent(SARA.authUserId))
  world.vehicleBloc.add(new LoadVehicleEvent(SARA.authUserId))
  world.cardBloc.add(new LoadCardEvent(SARA.authUserId))
  world.subscriptionBloc.add(new GetUserWalletEvent(SARA.authUserId))
  world.notificationsBloc.add(new AddNotificationEvent(entry('n1')))
  await settledAll(world)
  // Her records are on disk before the test acts, so a sign-out has real stored data to clear.
  await store.flush()
  // Empties the push recorder, so the topics a test reads are those of its own steps.
  testPushMessaging().reset()
  return world
}

/**
 * Waits for the queues side by side; a world with its extra store and token can be passed as it
 * is.
 */
const settledAll = (c: SignOutContainers) =>
  Promise.all(
    [
      c.globalBloc,
      c.authBloc,
      c.addressBloc,
      c.vehicleBloc,
      c.cardBloc,
      c.controllCardBloc,
      c.subscriptionBloc,
      c.notificationsBloc,
    ].map((bloc) => bloc.settled()),
  )

/** What each container holds of the user. */
function held(c: SignOutContainers) {
  // Reduces the states to counts and flags, so a list that is undefined and one that is empty both
  // read as 0 and compare equal to nothing.
  return {
    user: c.globalBloc.state.user?.id,
    registered: c.globalBloc.state.isRegistered,
    addresses: c.addressBloc.state.addresses?.length ?? 0,
    vehicles: c.vehicleBloc.state.vehicles?.length ?? 0,
    cards: c.cardBloc.state.cards?.length ?? 0,
    wallet: c.subscriptionBloc.state.userWallet !== undefined,
    programme:
      c.controllCardBloc.state.cardCustomer !== undefined ||
      (c.controllCardBloc.state.cards?.length ?? 0) > 0,
  }
}

const nothing = {
  user: undefined,
  registered: false,
  addresses: 0,
  vehicles: 0,
  cards: 0,
  wallet: false,
  programme: false,
}

async function tokensOf(operation: string): Promise<(string | undefined)[]> {
  const answer = await call(`${standin.url}/__standin/requests?operation=${operation}`)
  const requests = answer.json() as { headers: Record<string, string> }[]
  return requests.map((r) => r.headers.authorization)
}

// Both kinds must meet the same demands on her data; where they differ, in the inbox and the
// first-install flag, the restart tests take over.
describe.each(['logout', 'wipe'] as const)('%s', (kind) => {
  it('leaves no container with her data, and the next request carries the guest token', async () => {
    const world = await saraSignedIn()
    // Checked before the sign-out, so a container that was never filled can't pass for one that
    // was emptied.
    expect(held(world)).toEqual({
      user: SARA.appUserId,
      registered: true,
      addresses: 3,
      vehicles: 2,
      cards: 2,
      wallet: true,
      programme: true,
    })

    await signOut(kind, blocsOf(world))

    expect(held(world)).toEqual(nothing)
    expect(world.globalBloc.state.accessToken).toBe('guest')
    // Sends a real request after the sign-out, with her id but without her token. The addresses
    // stay undefined, and the backend has seen two requests: the first with her token from the
    // sign-in, the second with the guest token.
    world.addressBloc.add(new LoadAddressEvent(SARA.authUserId))
    await world.addressBloc.settled()
    expect(world.addressBloc.state.addresses).toBeUndefined()
    expect(await tokensOf('getManyDeviceLocations')).toEqual([`bearer ${world.token}`, 'bearer guest'])
  })

  it("the session effects drop her gender and region topics, not the device's ALL", async () => {
    const world = await saraSignedIn()
    // Started only now that she is signed in, so her sign-in leads to no subscriptions and the
    // recorder shows the sign-out alone.
    const stop = startSessionEffects(world.globalBloc)
    await signOut(kind, blocsOf(world))
    stop()
    expect(testPushMessaging().unsubscribed).toEqual(['FEMALE', 'RYD'])
    expect(testPushMessaging().subscribed).toEqual([])
  })

  it('forgets the copy of her home kept to paint the next start', async () => {
    const world = await saraSignedIn()
    // The copy is written by hand, because no page is rendered here that would keep one.
    world.store.write(KEPT_COPY_KEYS.home, '{"tree":[]}')
    await signOut(kind, blocsOf(world))
    expect(world.store.read(KEPT_COPY_KEYS.home)).toBeUndefined()
  })

  it('deletes her token from the secure store before it resolves', async () => {
    const world = await saraSignedIn()
    // Proves that her token was in the secure store beforehand; without this the final check would
    // also pass if it had never been saved.
    await loadAccessToken()
    expect(storedAccessToken()).toBe(world.token)
    await signOut(kind, blocsOf(world))
    await loadAccessToken()
    expect(storedAccessToken()).toBeUndefined()
  })
})

it('wipe resolves only once the cleared records are written and flushed to disk', async () => {
  const world = await saraSignedIn()
  // A placeholder until the next line: a promise runs its executor at once, so release is the real
  // resolver before anything uses it.
  let release = () => undefined as void
  const disk = new Promise<void>((resolve) => (release = resolve))
  // Makes the flush hang until release is called. It is replaced only after saraSignedIn, which
  // awaits a flush itself and would never finish otherwise.
  const flush = jest.spyOn(world.store, 'flush').mockImplementation(() => disk)
  let done = false
  const wiping = signOut('wipe', blocsOf(world)).then(() => {
    done = true
  })
  // Gives signOut real time to get as far as the flush. That done is still false afterwards shows
  // that it waits for the disk.
  await new Promise((resolve) => setTimeout(resolve, 20))
  expect(flush).toHaveBeenCalled()
  expect(done).toBe(false)
  // The cleared record is already in the store while the flush is held back, so writing comes
  // before flushing. It has the first-install flag set again and no trace of her id.
  const record = world.store.read('GlobalBloc') ?? ''
  expect(record).toContain('"isFirstInstall":true')
  expect(record).not.toContain(SARA.appUserId)
  release()
  await wiping
  expect(done).toBe(true)
})

describe('a restart afterwards', () => {
  it('after logout: a guest at home, her inbox entry still on the device', async () => {
    const world = await saraSignedIn()
    await signOut('logout', blocsOf(world))
    // New blocs built after the reopen have to take their state from the store, as a restarted app
    // would.
    await reopenStore(world.store)
    const restored = new GlobalBloc(GlobalState.rootStart()).state
    expect([restored.userMode, restored.user, restored.isFirstInstall]).toEqual([
      UserModeEnum.GUEST_USER,
      undefined,
      false,
    ])
    // Read straight after construction, without waiting for the queue: the stored inbox is
    // restored while the bloc is built. A logout leaves entry n1 in it.
    expect(ids(new NotificationsBloc().state.newNotification)).toEqual(['n1'])
  })

  it('after wipe: the first-install state and an empty inbox', async () => {
    const world = await saraSignedIn()
    await signOut('wipe', blocsOf(world))
    await reopenStore(world.store)
    const restored = new GlobalBloc(GlobalState.rootStart()).state
    expect([restored.userMode, restored.user, restored.isFirstInstall]).toEqual([
      UserModeEnum.GUEST_USER,
      undefined,
      true,
    ])
    // An empty list, not undefined.
    expect(new NotificationsBloc().state.newNotification).toEqual([])
  })
})

it('a guest has no topics to drop, and the guest token stays in force', async () => {
  await openTestStore(`sign_out_${++databases}.db`)
  resetProvidersForTests().registerFactory(PushMessagingService, testPushMessaging)
  const globalBloc = new GlobalBloc(GlobalState.init())
  const stop = startSessionEffects(globalBloc)
  // Puts a wrong token into the client on purpose, so the guest token found at the end must have
  // been set by the sign-out.
  GQLClient.init('stale-token')
  // The containers are built in place and left empty: a wipe must also work when there is no user
  // and nothing was loaded.
  await signOut(
    'wipe',
    blocsOf({
      globalBloc,
      authBloc: new AuthBloc(globalBloc),
      addressBloc: new AddressBloc(),
      vehicleBloc: new VehicleBloc(),
      cardBloc: new CardBloc(),
      controllCardBloc: new ControllCardBloc(),
      subscriptionBloc: new SubscriptionBloc(),
      notificationsBloc: new NotificationsBloc(),
    }),
  )
  stop()
  // The effects were running during the wipe, so the empty list means that a guest's sign-out
  // drops no topics, not that nobody listened.
  expect(testPushMessaging().unsubscribed).toEqual([])
  expect(GQLClient.instance.token).toBe('guest')
})

it.each(['logout', 'wipe'] as const)(
  '%s forgets the account flows (verification ids, the sign-up form) but keeps the region list',
  async (kind) => {
    const world = await saraSignedIn()
    world.authBloc.add(new LoadAllAreasEvent())
    // Leaves a password in the auth state, the kind of data that must not outlive the sign-out.
    world.authBloc.add(
      new SubmittedSignupFormEvent(
        new CreateUserDto({ mobile: '966511111111', password: 'Secret#1', area: 'a1' }),
      ),
    )
    world.authBloc.add(new ResendOTPEvent('login', '966500000001'))
    await world.authBloc.settled()
    // Confirms that the form is held in memory first, so its absence afterwards is the work of
    // signOut.
    expect(world.authBloc.state.createUserDto?.password).toBe('Secret#1')
    const regions = world.authBloc.state.areas?.length ?? 0
    // The list must not be empty, or the last check would compare zero regions with zero and prove
    // nothing.
    expect(regions).toBeGreaterThan(0)

    await signOut(kind, blocsOf(world))
    expect(world.authBloc.state.createUserDto).toBeUndefined()
    expect(world.authBloc.state.loginDto).toBeUndefined()
    // The regions belong to no user, so the same number must still be there for the next sign-up.
    expect(world.authBloc.state.areas).toHaveLength(regions)
  },
)
