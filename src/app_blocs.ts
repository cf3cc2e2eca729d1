import { AuthBloc } from './blocs/auth/auth_bloc'
import { AuthState } from './blocs/auth/auth_state'
import { AddressBloc } from './blocs/address/address_bloc'
import { CardBloc } from './blocs/card/card_bloc'
import { GlobalBloc } from './blocs/global/global_bloc'
import { GlobalState } from './blocs/global/global_state'
import { NotificationsBloc } from './blocs/notifications/notification_bloc'
import { SubscriptionBloc } from './blocs/subscription/subscription_bloc'
import { VehicleBloc } from './blocs/vehicle/vehicle_bloc'

/** The app-wide containers, made once by the root and provided to every page. */
export type AppBlocs = {
  globalBloc: GlobalBloc
  authBloc: AuthBloc
  notificationsBloc: NotificationsBloc
  cardBloc: CardBloc
  addressBloc: AddressBloc
  vehicleBloc: VehicleBloc
  subscriptionBloc: SubscriptionBloc
}

export function createAppBlocs(): AppBlocs {
  // The inbox is made first, before the app-wide state.
  const notificationsBloc = new NotificationsBloc()
  const globalBloc = new GlobalBloc(GlobalState.rootStart())
  const cardBloc = new CardBloc()
  const addressBloc = new AddressBloc()
  const vehicleBloc = new VehicleBloc()
  const subscriptionBloc = new SubscriptionBloc()
  return {
    notificationsBloc,
    globalBloc,
    authBloc: new AuthBloc(globalBloc, new AuthState()),
    cardBloc,
    addressBloc,
    vehicleBloc,
    subscriptionBloc,
  }
}

/** In the order pages see them provided. */
export function providedBlocs(blocs: AppBlocs) {
  // The inbox is eighth once the containers before it join.
  return [
    blocs.globalBloc,
    blocs.authBloc,
    blocs.subscriptionBloc,
    blocs.notificationsBloc,
    blocs.addressBloc,
    blocs.vehicleBloc,
    blocs.cardBloc,
  ]
}
