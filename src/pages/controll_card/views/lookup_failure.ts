import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  GetCardFuelTypesEvent,
  GetCardRegionEvent,
  GetCardTypesEvent,
  GetDeliveryTypesEvent,
  GetPaymentMethodsEvent,
  GetRechargeTypesEvent,
  GetStoresEvent,
  type ControllCardEvent,
} from '../../../blocs/controll_card/controll_card_events'
import type { CardResource } from '../../../blocs/controll_card/controll_card_state'
import { useBloc, useBlocState } from '../../../platform/bloc'

export type Lookup = Extract<
  CardResource,
  'cardTypes' | 'fuelTypes' | 'rechargeTypes' | 'deliveryTypes' | 'stores' | 'regions' | 'paymentMethods'
>

const EVENTS: Record<Lookup, () => ControllCardEvent> = {
  cardTypes: () => new GetCardTypesEvent(),
  fuelTypes: () => new GetCardFuelTypesEvent(),
  rechargeTypes: () => new GetRechargeTypesEvent(),
  deliveryTypes: () => new GetDeliveryTypesEvent(),
  stores: () => new GetStoresEvent(),
  regions: () => new GetCardRegionEvent(),
  paymentMethods: () => new GetPaymentMethodsEvent(),
}

/** What a form choice shows of its lookup's failure; `ChoiceField` takes it as `lookupFailure`. */
export type LookupFailure = { failed: boolean; retrying: boolean; onRetry: () => void }

/**
 * A lookup list that failed and left nothing to choose from: the choice says so and offers a
 * retry, which asks once per tap. A list shown before stays usable after a failed reload.
 */
export function useLookupFailure(lookup: Lookup): LookupFailure {
  const bloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  return {
    failed: state.hasLoadError(lookup) && (state[lookup]?.length ?? 0) === 0,
    retrying: state.isLoadingOf(lookup),
    onRetry: () => bloc.add(EVENTS[lookup]()),
  }
}
