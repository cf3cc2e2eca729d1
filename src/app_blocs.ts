import { GlobalBloc } from './blocs/global/global_bloc'
import { ClearGlobalBlocEvent, UserLoggedOut } from './blocs/global/global_event'
import { GlobalState } from './blocs/global/global_state'
import { NotificationsBloc } from './blocs/notifications/notification_bloc'
import { ClearAllNotificationsEvent } from './blocs/notifications/notification_event'
import type { AddressBloc } from './blocs/address/address_bloc'
import type { AuthBloc } from './blocs/auth/auth_bloc'
import type { CardBloc } from './blocs/card/card_bloc'
import type { ChatBloc } from './blocs/chat/chat_bloc'
import type { ControllCardBloc } from './blocs/controll_card/controll_card_bloc'
import type { FarvoBloc } from './blocs/farvo/farvo_bloc'
import type { HomeBloc } from './blocs/home/home_bloc'
import type { PromotionsBloc } from './blocs/promotions/promotions_bloc'
import type { StationDetailsBloc } from './blocs/station_detials/station_details_bloc'
import type { StationBloc } from './blocs/stations/stations_bloc'
import type { SubscriptionBloc } from './blocs/subscription/subscription_bloc'
import type { VehicleBloc } from './blocs/vehicle/vehicle_bloc'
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
  /** The class's static `key` (or its name for the classes the root holds): how a class is found. */
  key: string
  /** The class, for the containers the root makes itself; the others' modules load on first need. */
  type?: BlocClass<B>
  /** Loads the class (its module is already there once a page has read the container). */
  load: () => Promise<BlocClass<B>>
  /** Makes the container of the class; `get` hands out the others it needs. */
  make(type: BlocClass<B>, get: Lookup): B
  /** Made before every other container (its record is read before the app-wide state's). */
  makeFirst?: boolean
  /** The event that forgets the user, per kind of sign-out; a kind left out leaves it as it is. */
  reset: Partial<Record<SignOutKind, () => unknown>>
  /** What the reset leaves in place, for readers of this record. */
  keeps?: string
  /** Sign-out resolves only once this container has handled its reset (its state reached the disk). */
  awaited: boolean
}

// A class from the record's own `load`, made with the arguments its constructor takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Concrete<B> = new (...args: any[]) => B
const made = <B>(type: BlocClass<B>) => type as unknown as Concrete<B>

const entry = <B extends AnyBloc>(e: BlocEntry<B>): BlocEntry<B> => e

/** The name the record finds a class by. */
export const keyOf = (type: BlocClass<unknown>): string | undefined =>
  (type as { key?: unknown }).key as string | undefined

/**
 * Every app-wide container, in the order the root provides them. Adding one is one entry. The root
 * holds the app-wide state and the inbox; every other container's module, with its reset events,
 * loads when a page first reads it, so the first frame runs none of them.
 */
export const appBlocRecord: readonly BlocEntry[] = [
  entry({
    key: 'GlobalBloc',
    type: GlobalBloc,
    load: () => Promise.resolve(GlobalBloc),
    make: () => new GlobalBloc(GlobalState.rootStart()),
    reset: { logout: () => new UserLoggedOut(), wipe: () => new ClearGlobalBlocEvent() },
    keeps: 'on logout: the language, device ids and notification settings',
    awaited: true,
  }),
  entry<AuthBloc>({
    key: 'AuthBloc',
    load: async () => (await import('./blocs/auth/auth_bloc')).AuthBloc,
    make: (type, get) => new (made(type))(get(GlobalBloc)),
    reset: {
      logout: async () => new (await import('./blocs/auth/auth_events')).ResetAuthStateEvent(),
      wipe: async () => new (await import('./blocs/auth/auth_events')).ResetAuthStateEvent(),
    },
    keeps: 'the region list',
    awaited: true,
  }),
  entry<HomeBloc>({
    key: 'HomeBloc',
    load: async () => (await import('./blocs/home/home_bloc')).HomeBloc,
    make: (type, get) => new (made(type))(get(GlobalBloc)),
    reset: { wipe: async () => new (await import('./blocs/home/home_event')).ClearAllHomePageData() },
    keeps: 'on logout: the dashboard, which belongs to the device',
    awaited: true,
  }),
  entry<FarvoBloc>({
    key: 'FarvoBloc',
    load: async () => (await import('./blocs/farvo/farvo_bloc')).FarvoBloc,
    make: (type) => new (made(type))(),
    // No event reaches it: its all-unset state never holds anything of a user.
    reset: {},
    keeps: 'its all-unset state, which never changes',
    awaited: false,
  }),
  entry<SubscriptionBloc>({
    key: 'SubscriptionBloc',
    load: async () => (await import('./blocs/subscription/subscription_bloc')).SubscriptionBloc,
    make: (type) => new (made(type))(),
    reset: {
      logout: async () =>
        new (await import('./blocs/subscription/subscription_event')).ResetSubscriptionStateEvent(),
      wipe: async () =>
        new (await import('./blocs/subscription/subscription_event')).ResetSubscriptionStateEvent(),
    },
    awaited: true,
  }),
  entry<ChatBloc>({
    key: 'ChatBloc',
    load: async () => (await import('./blocs/chat/chat_bloc')).ChatBloc,
    make: (type) => new (made(type))(),
    reset: {},
    awaited: false,
  }),
  entry<PromotionsBloc>({
    key: 'PromotionsBloc',
    load: async () => (await import('./blocs/promotions/promotions_bloc')).PromotionsBloc,
    make: (type) => new (made(type))(),
    reset: {},
    keeps: "the last offers, which are the device's, not the user's",
    awaited: false,
  }),
  entry({
    key: 'NotificationsBloc',
    type: NotificationsBloc,
    load: () => Promise.resolve(NotificationsBloc),
    make: () => new NotificationsBloc(),
    makeFirst: true,
    reset: { wipe: () => new ClearAllNotificationsEvent() },
    keeps: "on logout: the device's inbox",
    awaited: true,
  }),
  entry<StationBloc>({
    key: 'StationBloc',
    load: async () => (await import('./blocs/stations/stations_bloc')).StationBloc,
    make: (type) => new (made(type))(),
    reset: {},
    keeps: 'everything: stations and regions belong to no one',
    awaited: false,
  }),
  entry<AddressBloc>({
    key: 'AddressBloc',
    load: async () => (await import('./blocs/address/address_bloc')).AddressBloc,
    make: (type) => new (made(type))(),
    reset: {
      logout: async () => new (await import('./blocs/address/address_event')).ResetAddressStateEvent(),
      wipe: async () => new (await import('./blocs/address/address_event')).ResetAddressStateEvent(),
    },
    awaited: true,
  }),
  entry<VehicleBloc>({
    key: 'VehicleBloc',
    load: async () => (await import('./blocs/vehicle/vehicle_bloc')).VehicleBloc,
    make: (type) => new (made(type))(),
    reset: {
      logout: async () => new (await import('./blocs/vehicle/vehicle_event')).ResetVehicleStateEvent(),
      wipe: async () => new (await import('./blocs/vehicle/vehicle_event')).ResetVehicleStateEvent(),
    },
    keeps: 'the fuel prices, which belong to no one',
    awaited: true,
  }),
  entry<CardBloc>({
    key: 'CardBloc',
    load: async () => (await import('./blocs/card/card_bloc')).CardBloc,
    make: (type) => new (made(type))(),
    reset: {
      logout: async () => new (await import('./blocs/card/card_event')).ResetSavedCardsEvent(),
      wipe: async () => new (await import('./blocs/card/card_event')).ResetSavedCardsEvent(),
    },
    awaited: true,
  }),
  entry<StationDetailsBloc>({
    key: 'StationDetailsBloc',
    load: async () => (await import('./blocs/station_detials/station_details_bloc')).StationDetailsBloc,
    make: (type) => new (made(type))(),
    reset: {},
    keeps: 'the last station shown, which belongs to no one',
    awaited: false,
  }),
  entry<ControllCardBloc>({
    key: 'ControllCardBloc',
    load: async () => (await import('./blocs/controll_card/controll_card_bloc')).ControllCardBloc,
    make: (type) => new (made(type))(),
    reset: {
      logout: async () =>
        new (await import('./blocs/controll_card/controll_card_events')).ControlLogoutEvent(),
      wipe: async () => new (await import('./blocs/controll_card/controll_card_events')).ControlLogoutEvent(),
    },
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
  private readonly made = new Map<string, AnyBloc>()

  constructor(
    private readonly record: readonly BlocEntry[],
    given: readonly AnyBloc[] = [],
  ) {
    for (const bloc of given) {
      const owner = this.ownerOf(bloc.constructor as BlocClass<unknown>)
      if (owner) this.made.set(owner.key, bloc)
    }
    for (const e of record) if (e.makeFirst && e.type) this.get(e.type)
  }

  get<B>(type: BlocClass<B>): B {
    const found = this.find(type)
    if (!found) throw new Error(`${keyOf(type) ?? type.name} is not in the app's record`)
    return found as B
  }

  /** The container of `type`, made now if it was not yet; undefined for a class not in the record. */
  readonly find = (type: BlocClass<unknown>): AnyBloc | undefined => {
    const owner = this.ownerOf(type)
    if (!owner) return undefined
    const existing = this.made.get(owner.key)
    if (existing) return existing
    const bloc = owner.make(type as BlocClass<AnyBloc>, (t) => this.get(t))
    this.made.set(owner.key, bloc)
    return bloc
  }

  /** The containers made so far, in the record's order. */
  get madeSoFar(): AnyBloc[] {
    return this.record.flatMap((e) => this.made.get(e.key) ?? [])
  }

  /** Every container of the record, each loaded and made now if it was not yet. */
  async all(): Promise<AnyBloc[]> {
    const types = await Promise.all(this.record.map((e) => e.type ?? e.load()))
    return types.map((type) => this.get(type))
  }

  get globalBloc(): GlobalBloc {
    return this.get(GlobalBloc)
  }

  // A subclass (a test's fake) carries its base's key.
  private ownerOf(type: BlocClass<unknown>): BlocEntry | undefined {
    const key = keyOf(type)
    return this.record.find((e) => e.type === type || (key !== undefined && e.key === key))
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
