import { AddressBloc } from '../../blocs/address/address_bloc'
import { ResetAddressStateEvent } from '../../blocs/address/address_event'
import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResetAuthStateEvent } from '../../blocs/auth/auth_events'
import { CardBloc } from '../../blocs/card/card_bloc'
import { ResetCardStateEvent } from '../../blocs/card/card_event'
import { accessTokenWrites } from '../../blocs/global/access_token_vault'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { ClearGlobalBlocEvent, UserLoggedOut } from '../../blocs/global/global_event'
import type { GlobalState } from '../../blocs/global/global_state'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { ClearAllNotificationsEvent } from '../../blocs/notifications/notification_event'
import { SubscriptionBloc } from '../../blocs/subscription/subscription_bloc'
import { ResetSubscriptionStateEvent } from '../../blocs/subscription/subscription_event'
import { VehicleBloc } from '../../blocs/vehicle/vehicle_bloc'
import { ResetVehicleStateEvent } from '../../blocs/vehicle/vehicle_event'
import { useBloc } from '../../platform/bloc'
import { PushMessagingService } from '../../platform/push'
import { getStore } from '../../platform/store'
import { getProviders } from '../../service_registry'
import { GQLClient } from '../api_config'
import { settings } from '../constants/settings'

/** Logout keeps the device's inbox and home data; wipe forgets everything. */
export type SignOutKind = 'logout' | 'wipe'

/** The app-wide containers that hold anything of the user's. */
export type SignOutContainers = {
  globalBloc: GlobalBloc
  authBloc: AuthBloc
  addressBloc: AddressBloc
  vehicleBloc: VehicleBloc
  cardBloc: CardBloc
  subscriptionBloc: SubscriptionBloc
  notificationsBloc: NotificationsBloc
}

type ResetStep = { kinds: readonly SignOutKind[]; reset: (containers: SignOutContainers) => void }

const BOTH: readonly SignOutKind[] = ['logout', 'wipe']

/**
 * How each container forgets the user. HomeBloc (`ClearAllHomePageData`, wipe) and ControllCardBloc
 * (`ControlLogoutEvent`, both) join this list, and `SignOutContainers`, when they exist.
 */
export const resetSteps: readonly ResetStep[] = [
  { kinds: BOTH, reset: (c) => c.authBloc.add(new ResetAuthStateEvent()) },
  { kinds: BOTH, reset: (c) => c.addressBloc.add(new ResetAddressStateEvent()) },
  { kinds: BOTH, reset: (c) => c.vehicleBloc.add(new ResetVehicleStateEvent()) },
  { kinds: BOTH, reset: (c) => c.cardBloc.add(new ResetCardStateEvent()) },
  { kinds: BOTH, reset: (c) => c.subscriptionBloc.add(new ResetSubscriptionStateEvent()) },
  { kinds: ['wipe'], reset: (c) => c.notificationsBloc.add(new ClearAllNotificationsEvent()) },
]

/**
 * The one sign-out path of logout and wipe. Everything happens at once; the promise resolves when
 * the cleared state has reached the disk, which is what wipe waits for before the app quits.
 */
export function signOut(kind: SignOutKind, containers: SignOutContainers): Promise<void> {
  dropUserTopics(containers.globalBloc.state)
  // At once, not when GlobalBloc reaches the event: no request may leave with the old token meanwhile.
  GQLClient.init(settings.guestToken)
  // Wipe drops every stored record; the containers then write their cleared states afresh.
  if (kind === 'wipe') getStore().clear()
  containers.globalBloc.add(kind === 'wipe' ? new ClearGlobalBlocEvent() : new UserLoggedOut())
  for (const step of resetSteps) if (step.kinds.includes(kind)) step.reset(containers)
  return written(containers)
}

async function written(c: SignOutContainers): Promise<void> {
  const all = [
    c.globalBloc,
    c.authBloc,
    c.addressBloc,
    c.vehicleBloc,
    c.cardBloc,
    c.subscriptionBloc,
    c.notificationsBloc,
  ]
  await Promise.all(all.map((bloc) => bloc.settled()))
  // The vault follows GlobalBloc's new state: the user's token is deleted from the secure store.
  await accessTokenWrites()
  await getStore().flush()
}

/** The user's own topics; "ALL" is the device's and stays. Not awaited, failures not reported. */
function dropUserTopics(state: GlobalState): void {
  const topics = [state.user?.gender, state.user?.regionCode].filter((t): t is string => Boolean(t))
  if (topics.length === 0) return
  let push: PushMessagingService
  try {
    push = getProviders().get(PushMessagingService)
  } catch {
    return
  }
  for (const topic of topics) {
    try {
      void push.unsubscribeFromTopic(topic).catch(() => undefined)
    } catch {
      // Refused at once: topics are best effort.
    }
  }
}

/** The containers of the tree the caller is in. */
export function useSignOutContainers(): SignOutContainers {
  return {
    globalBloc: useBloc(GlobalBloc),
    authBloc: useBloc(AuthBloc),
    addressBloc: useBloc(AddressBloc),
    vehicleBloc: useBloc(VehicleBloc),
    cardBloc: useBloc(CardBloc),
    subscriptionBloc: useBloc(SubscriptionBloc),
    notificationsBloc: useBloc(NotificationsBloc),
  }
}
