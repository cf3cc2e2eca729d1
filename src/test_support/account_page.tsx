// For the account pages' tests: the page under every app-wide container it may reach, real
// translations and the notifier layer; the containers are handed back to drive and inspect.
import type { ReactElement } from 'react'

import { AddressBloc } from '../blocs/address/address_bloc'
import { AuthBloc } from '../blocs/auth/auth_bloc'
import { CardBloc } from '../blocs/card/card_bloc'
import { GlobalBloc } from '../blocs/global/global_bloc'
import type { GlobalState } from '../blocs/global/global_state'
import { NotificationsBloc } from '../blocs/notifications/notification_bloc'
import { SubscriptionBloc } from '../blocs/subscription/subscription_bloc'
import { VehicleBloc } from '../blocs/vehicle/vehicle_bloc'
import { renderWithApp } from './render_app'

/**
 * Texts by section and then by key, for tests to compare with what the page shows.
 */
export const en = require('../../assets/i18n/en.json') as Record<string, Record<string, string>>
export const ar = require('../../assets/i18n/ar.json') as Record<string, Record<string, string>>

/**
 * Containers a test may prepare beforehand. Leave a key out rather than setting it to undefined,
 * since Object.values would pass that undefined on in the list.
 */
type Made = {
  authBloc?: AuthBloc
  subscriptionBloc?: SubscriptionBloc
  notificationsBloc?: NotificationsBloc
}

/**
 * The GlobalBloc is built here from `state`, so a test sets the starting state through that
 * argument and not through `made`.
 */
export async function renderAccountPage(ui: ReactElement, state: GlobalState, made: Made = {}) {
  const globalBloc = new GlobalBloc(state)
  const given = [globalBloc, ...Object.values(made)]
  // The containers are looked up by class after rendering, which also reaches those that were not
  // passed in, such as the address, vehicle and card ones.
  const { blocs, ...rendered } = await renderWithApp(ui, { blocs: given })
  return {
    ...rendered,
    globalBloc,
    authBloc: blocs.get(AuthBloc),
    addressBloc: blocs.get(AddressBloc),
    vehicleBloc: blocs.get(VehicleBloc),
    cardBloc: blocs.get(CardBloc),
    subscriptionBloc: blocs.get(SubscriptionBloc),
    notificationsBloc: blocs.get(NotificationsBloc),
  }
}
