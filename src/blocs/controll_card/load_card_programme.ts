import type { GlobalState } from '../global/global_state'
import type { ControllCardBloc } from './controll_card_bloc'
import {
  GetCardFuelTypesEvent,
  GetCardRegionEvent,
  GetCardTypesEvent,
  GetCustomerEvent,
  GetDeliveryTypesEvent,
  GetPaymentMethodsEvent,
  GetRechargeTypesEvent,
  GetStoresEvent,
} from './controll_card_events'

/**
 * The home page's card step: for a signed-in user, the card customer and then the seven lookup
 * lists, all at once; a guest sends nothing. Returns whether the requests went out.
 */
export function loadCardProgramme(bloc: Pick<ControllCardBloc, 'add'>, globalState: GlobalState): boolean {
  const mobile = globalState.user?.authUser?.mobile
  if (!globalState.isRegistered || !mobile) return false
  bloc.add(new GetCustomerEvent(mobile))
  bloc.add(new GetCardTypesEvent())
  bloc.add(new GetCardFuelTypesEvent())
  bloc.add(new GetRechargeTypesEvent())
  bloc.add(new GetDeliveryTypesEvent())
  bloc.add(new GetStoresEvent())
  bloc.add(new GetCardRegionEvent())
  bloc.add(new GetPaymentMethodsEvent())
  return true
}
