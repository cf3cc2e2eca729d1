import { AddressBloc } from './blocs/address/address_bloc'
import { ResetAddressStateEvent } from './blocs/address/address_event'
import { AuthBloc } from './blocs/auth/auth_bloc'
import { ResetAuthStateEvent } from './blocs/auth/auth_events'
import { AuthState } from './blocs/auth/auth_state'
import { CardBloc } from './blocs/card/card_bloc'
import { ChatBloc } from './blocs/chat/chat_bloc'
import { ResetSavedCardsEvent } from './blocs/card/card_event'
import { ControllCardBloc } from './blocs/controll_card/controll_card_bloc'
import { ControlLogoutEvent } from './blocs/controll_card/controll_card_events'
import { FarvoBloc } from './blocs/farvo/farvo_bloc'
import { GlobalBloc } from './blocs/global/global_bloc'
import { HomeBloc } from './blocs/home/home_bloc'
import { ClearAllHomePageData } from './blocs/home/home_event'
import { ClearGlobalBlocEvent, UserLoggedOut } from './blocs/global/global_event'
import { GlobalState } from './blocs/global/global_state'
import { PromotionsBloc } from './blocs/promotions/promotions_bloc'
import { NotificationsBloc } from './blocs/notifications/notification_bloc'
import { ClearAllNotificationsEvent } from './blocs/notifications/notification_event'
import { SubscriptionBloc } from './blocs/subscription/subscription_bloc'
import { ResetSubscriptionStateEvent } from './blocs/subscription/subscription_event'
import { StationDetailsBloc } from './blocs/station_detials/station_details_bloc'
import { StationBloc } from './blocs/stations/stations_bloc'
import { VehicleBloc } from './blocs/vehicle/vehicle_bloc'
import { ResetVehicleStateEvent } from './blocs/vehicle/vehicle_event'
import type { BlocClass } from './platform/bloc'
import type { Bloc } from './platform/bloc/bloc'

/** Logout keeps the device's inbox and home data; wipe forgets everything. */
export type SignOutKind = 'logout' | 'wipe'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>
type Lookup = <B>(type: BlocClass<B>) => B

/** Anything that hands out containers by class: the made record, or the provided tree. */
export type BlocLookup = { get: Lookup }

export type BlocEntry<B extends AnyBloc = AnyBloc> = {
  type: BlocClass<B>
  /** Makes the container; `get` hands out the others it needs. */
  make: (get: Lookup) => B
  /** Made before every other container (its record is read before the app-wide state's). */
  makeFirst?: boolean
  /** The event that forgets the user, per kind of sign-out; a kind left out leaves it as it is. */
  reset: Partial<Record<SignOutKind, () => unknown>>
  /** What the reset leaves in place, for readers of this record. */
  keeps?: string
  /** Sign-out resolves only once this container has handled its reset (its state reached the disk). */
  awaited: boolean
}

const entry = <B extends AnyBloc>(e: BlocEntry<B>): BlocEntry<B> => e

/** Every app-wide container, in the order the root provides them. Adding one is one entry. */
export const appBlocRecord: readonly BlocEntry[] = [
  entry({
    type: GlobalBloc,
    make: () => new GlobalBloc(GlobalState.rootStart()),
    reset: { logout: () => new UserLoggedOut(), wipe: () => new ClearGlobalBlocEvent() },
    keeps: 'on logout: the language, device ids and notification settings',
    awaited: true,
  }),
  entry({
    type: AuthBloc,
    make: (get) => new AuthBloc(get(GlobalBloc), new AuthState()),
    reset: { logout: () => new ResetAuthStateEvent(), wipe: () => new ResetAuthStateEvent() },
    keeps: 'the region list',
    awaited: true,
  }),
  entry({
    type: HomeBloc,
    make: (get) => new HomeBloc(get(GlobalBloc)),
    reset: { wipe: () => new ClearAllHomePageData() },
    keeps: 'on logout: the dashboard, which belongs to the device',
    awaited: true,
  }),
  entry({
    type: FarvoBloc,
    make: () => new FarvoBloc(),
    // No event reaches it: its all-unset state never holds anything of a user.
    reset: {},
    keeps: 'its all-unset state, which never changes',
    awaited: false,
  }),
  entry({
    type: SubscriptionBloc,
    make: () => new SubscriptionBloc(),
    reset: { logout: () => new ResetSubscriptionStateEvent(), wipe: () => new ResetSubscriptionStateEvent() },
    awaited: true,
  }),
  entry({
    type: ChatBloc,
    make: () => new ChatBloc(),
    reset: {},
    awaited: false,
  }),
  entry({
    type: PromotionsBloc,
    make: () => new PromotionsBloc(),
    reset: {},
    keeps: "the last offers, which are the device's, not the user's",
    awaited: false,
  }),
  entry({
    type: NotificationsBloc,
    make: () => new NotificationsBloc(),
    makeFirst: true,
    reset: { wipe: () => new ClearAllNotificationsEvent() },
    keeps: "on logout: the device's inbox",
    awaited: true,
  }),
  entry({
    type: StationBloc,
    make: () => new StationBloc(),
    reset: {},
    keeps: 'everything: stations and regions belong to no one',
    awaited: false,
  }),
  entry({
    type: AddressBloc,
    make: () => new AddressBloc(),
    reset: { logout: () => new ResetAddressStateEvent(), wipe: () => new ResetAddressStateEvent() },
    awaited: true,
  }),
  entry({
    type: VehicleBloc,
    make: () => new VehicleBloc(),
    reset: { logout: () => new ResetVehicleStateEvent(), wipe: () => new ResetVehicleStateEvent() },
    keeps: 'the fuel prices, which belong to no one',
    awaited: true,
  }),
  entry({
    type: CardBloc,
    make: () => new CardBloc(),
    reset: { logout: () => new ResetSavedCardsEvent(), wipe: () => new ResetSavedCardsEvent() },
    awaited: true,
  }),
  entry({
    type: StationDetailsBloc,
    make: () => new StationDetailsBloc(),
    reset: {},
    keeps: 'the last station shown, which belongs to no one',
    awaited: false,
  }),
  entry({
    type: ControllCardBloc,
    make: () => new ControllCardBloc(),
    reset: { logout: () => new ControlLogoutEvent(), wipe: () => new ControlLogoutEvent() },
    keeps: 'the lookup lists, which belong to no one',
    awaited: true,
  }),
]

/**
 * The app-wide containers, found by their class and made on their first read: the start makes
 * only what the first page reads (and the entries marked to come first). Sign-out reads every
 * entry it resets, so a container that was never made still forgets the user's stored record.
 */
export class AppBlocs implements BlocLookup {
  private readonly made = new Map<unknown, AnyBloc>()

  constructor(
    private readonly record: readonly BlocEntry[],
    given: readonly AnyBloc[] = [],
  ) {
    for (const bloc of given) {
      const owner = record.find((e) => bloc instanceof (e.type as unknown as typeof Object))
      if (owner) this.made.set(owner.type, bloc)
    }
    for (const e of record) if (e.makeFirst) this.get(e.type)
  }

  get<B>(type: BlocClass<B>): B {
    const found = this.find(type)
    if (!found) throw new Error(`${type.name || 'container'} is not in the app's record`)
    return found as B
  }

  /** The container of `type`, made now if it was not yet; undefined for a class not in the record. */
  readonly find = (type: BlocClass<unknown>): AnyBloc | undefined => {
    const existing = this.made.get(type)
    if (existing) return existing
    const owner = this.record.find((e) => e.type === type)
    if (!owner) return undefined
    const bloc = owner.make((t) => this.get(t))
    this.made.set(type, bloc)
    return bloc
  }

  /** The containers made so far, in the record's order. */
  get madeSoFar(): AnyBloc[] {
    return this.record.flatMap((e) => this.made.get(e.type) ?? [])
  }

  /** Every container of the record, each made now if it was not yet. */
  get all(): AnyBloc[] {
    return this.record.map((e) => this.get(e.type))
  }

  get globalBloc(): GlobalBloc {
    return this.get(GlobalBloc)
  }
}

/**
 * The record's containers, each made on its first read; `given` supplies ready-made ones (tests
 * hand in containers in a chosen state).
 */
export function createAppBlocs(
  record: readonly BlocEntry[] = appBlocRecord,
  given: readonly AnyBloc[] = [],
): AppBlocs {
  return new AppBlocs(record, given)
}
