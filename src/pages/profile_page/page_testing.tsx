// For the account pages' tests: the page under every app-wide container it may reach, real
// translations and the notifier layer; the containers are handed back to drive and inspect.
import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { AddressBloc } from '../../blocs/address/address_bloc'
import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { CardBloc } from '../../blocs/card/card_bloc'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import type { GlobalState } from '../../blocs/global/global_state'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { SubscriptionBloc } from '../../blocs/subscription/subscription_bloc'
import { VehicleBloc } from '../../blocs/vehicle/vehicle_bloc'
import { BlocsProvider } from '../../platform/bloc'
import { AppTranslations, TranslationsProvider } from '../../shared/localization'
import type { SignOutContainers } from '../../shared/helpers/sign_out'
import { NotifierHost } from '../../views/notifier_host'

export const en = require('../../../assets/i18n/en.json') as Record<string, Record<string, string>>
export const ar = require('../../../assets/i18n/ar.json') as Record<string, Record<string, string>>

export async function renderAccountPage(
  ui: ReactElement,
  state: GlobalState,
  made: Partial<SignOutContainers> = {},
) {
  const language = state.language ?? 'en'
  await AppTranslations.load({ languageCode: language })
  const globalBloc = new GlobalBloc(state)
  const containers: SignOutContainers = {
    globalBloc,
    authBloc: made.authBloc ?? new AuthBloc(globalBloc),
    addressBloc: new AddressBloc(),
    vehicleBloc: new VehicleBloc(),
    cardBloc: new CardBloc(),
    subscriptionBloc: made.subscriptionBloc ?? new SubscriptionBloc(),
    notificationsBloc: made.notificationsBloc ?? new NotificationsBloc(),
  }
  const rendered = render(
    <BlocsProvider blocs={Object.values(containers)}>
      <TranslationsProvider language={language}>
        <NotifierHost>{ui}</NotifierHost>
      </TranslationsProvider>
    </BlocsProvider>,
  )
  // The page's first events start their handlers in a microtask: let them emit inside act.
  await act(async () => undefined)
  return { ...rendered, ...containers }
}
