/*
 * Fetches the card programme's data from the provider and turns the answers into state changes.
 * The handlers describe their request as a spec, mostly through `loadList`, and `load` runs it: it
 * marks the resource as loading, awaits the call, reads the answer and emits either the data or
 * the failure mark. Loads of different resources can overlap and share the state's `loading` and
 * `loadErrors` sets, so these are taken from the current state at each emit. The guards in the kit
 * decide whether an answer still counts when it arrives.
 */
import type { CardServiceAnswer } from '../../providers/controll_card_provider'
import { CardCustomer } from '../../shared/models/card_customer'
import { CardDriver } from '../../shared/models/card_driver'
import { CardOrderModel } from '../../shared/models/card_order.model'
import { CardRegion } from '../../shared/models/card_region'
import { ControlCardFuelType } from '../../shared/models/control_card_fuel_type'
import { ControllCardModel } from '../../shared/models/controll_card'
import { ControllCardStore } from '../../shared/models/controll_card_store'
import { ControllCardType } from '../../shared/models/controll_card_type'
import { DeliveryType } from '../../shared/models/delivery_types'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import { PaymentMethods, RechargeType } from '../../shared/models/payment_methods'
import type { ControllCardChanges, CardResource } from './controll_card_state'
import { CLEAR } from './controll_card_state'
import type {
  GetCardEvent,
  GetCardsEvent,
  GetControlCardOrdersEvent,
  GetCustomerEvent,
  GetDriversEvent,
} from './controll_card_events'
import { change, dataOf, isFailureEnvelope, readItems, type HandlerKit } from './handler_kit'

type Load<T> = {
  resource: CardResource
  call: () => Promise<CardServiceAnswer>
  /** The data the answer carries, or undefined when it carries none it can read. */
  read: (answer: CardServiceAnswer) => T | undefined
  /**
   * Spread before `loading` and `loadErrors` in `load`, so a spec cannot override these two marks.
   */
  done: (value: T) => ControllCardChanges
  start?: ControllCardChanges
  /** What a failure changes beyond its marks; by default what was shown stays. */
  failed?: (answer: CardServiceAnswer | undefined) => ControllCardChanges
  /** Whether an answer without readable data is a failure to mark; by default it is. */
  isFailure?: (answer: CardServiceAnswer | undefined) => boolean
}

/** Start state, one call, one end state: the data, or the marks of a failed load. */
export async function load<T>(kit: HandlerKit, spec: Load<T>): Promise<void> {
  // The guard is keyed by resource, not by ids: asking for card B while card A is on its way drops
  // A's answer, whichever arrives first.
  const counts = kit.guards.begin(spec.resource)
  const state = kit.state()
  change(kit, { ...spec.start, loading: state.withLoading(spec.resource, true) })
  let answer: CardServiceAnswer | undefined
  let value: T | undefined
  // The read sits inside the try too, so a reader that throws ends as a load without data.
  // `answer` is then already set, and `failed` and `isFailure` still see it; after a rejected call
  // they get undefined.
  try {
    answer = await spec.call()
    value = spec.read(answer)
  } catch {
    value = undefined
  }
  // A superseded answer emits nothing, not even the end of loading: that mark now belongs to the
  // newer request of the same resource.
  if (!counts()) return
  // Read again after the await. If stores began loading while regions were under way, building on
  // the earlier `state` would remove the stores mark.
  const now = kit.state()
  const loading = now.withLoading(spec.resource, false)
  // Only undefined means no data. An empty list is a good answer: it replaces the old list and
  // removes the failure mark.
  if (value === undefined) {
    const failure = spec.isFailure?.(answer) ?? true
    change(kit, { ...spec.failed?.(answer), loading, loadErrors: now.withLoadError(spec.resource, failure) })
  } else {
    change(kit, { ...spec.done(value), loading, loadErrors: now.withLoadError(spec.resource, false) })
  }
}

/**
 * All or nothing: a single item that is not an object makes the whole list unreadable, so a
 * partial list is never shown.
 */
const listOf =
  <T>(reader: (json: JsonMap) => T) =>
  (answer: CardServiceAnswer) =>
    readItems(dataOf(answer), reader)

const recordOf =
  <T>(reader: (json: JsonMap) => T) =>
  (answer: CardServiceAnswer) => {
    const data = dataOf(answer)
    return isJsonMap(data) ? reader(data) : undefined
  }

// An answer that finds no customer is no failure: the user is simply not in the programme.
const isCustomerFailure = (answer: CardServiceAnswer | undefined) =>
  answer === undefined || isFailureEnvelope(answer)

export function onGetCustomer(kit: HandlerKit, event: GetCustomerEvent) {
  // An answer such as {"status": "success", "data": null} reads as undefined but is no failure
  // envelope, so the customer is unset and no failure is marked.
  return load<CardCustomer>(kit, {
    resource: 'customer',
    call: () => kit.provider().getCustomer(event.mobile),
    read: recordOf(CardCustomer.fromJson),
    done: (cardCustomer) => ({ cardCustomer }),
    // A failed lookup keeps the customer shown before; only an answer that finds none unsets it.
    failed: (answer) => (isCustomerFailure(answer) ? {} : { cardCustomer: CLEAR }),
    isFailure: isCustomerFailure,
  })
}

type Lookup =
  'cardTypes' | 'fuelTypes' | 'rechargeTypes' | 'deliveryTypes' | 'stores' | 'regions' | 'paymentMethods'

/** The seven lookup lists: a failed load keeps the list shown before. */
export function lookupLoader(lookup: Lookup) {
  return (kit: HandlerKit): Promise<void> => {
    const provider = kit.provider()
    switch (lookup) {
      case 'cardTypes':
        return loadList(kit, lookup, () => provider.getCardTypes(), ControllCardType.fromJson)
      case 'fuelTypes':
        return loadList(kit, lookup, () => provider.getFuelTypes(), ControlCardFuelType.fromJson)
      case 'rechargeTypes':
        return loadList(kit, lookup, () => provider.getRechargeTypes(), RechargeType.fromJson)
      case 'deliveryTypes':
        return loadList(kit, lookup, () => provider.getDeliveryTypes(), DeliveryType.fromJson)
      case 'stores':
        return loadList(kit, lookup, () => provider.getStores(), ControllCardStore.fromJson)
      case 'regions':
        return loadList(kit, lookup, () => provider.getRegions(), CardRegion.fromJson)
      case 'paymentMethods':
        return loadList(kit, lookup, () => provider.getPaymentMethods(), PaymentMethods.fromJson)
    }
  }
}

function loadList<T>(
  kit: HandlerKit,
  field: Lookup | 'cards' | 'orders' | 'drivers',
  call: () => Promise<CardServiceAnswer>,
  reader: (json: JsonMap) => T,
  extra: ControllCardChanges = {},
) {
  return load(kit, {
    resource: field,
    call,
    read: listOf(reader),
    // `field` is both the resource marked and the state field filled, so a name added to its type
    // must exist as both.
    done: (items) => ({ ...extra, [field]: items }),
  })
}

export function onGetCards(kit: HandlerKit, event: GetCardsEvent) {
  return loadList(kit, 'cards', () => kit.provider().getCards(event.customerId), ControllCardModel.fromJson)
}

export function onGetOrders(kit: HandlerKit, event: GetControlCardOrdersEvent) {
  return loadList(kit, 'orders', () => kit.provider().getOrders(event.customerId), CardOrderModel.fromJson)
}

export function onGetCard(kit: HandlerKit, event: GetCardEvent) {
  return load<ControllCardModel>(kit, {
    resource: 'card',
    call: () => kit.provider().getCardById(event.cardId, event.customerId),
    read: recordOf(ControllCardModel.fromJson),
    done: (currentCard) => ({ currentCard }),
  })
}

export function onGetDrivers(kit: HandlerKit, event: GetDriversEvent) {
  // The extra change travels with `done`, so `driverAction` is emptied only when the new list
  // arrives; a failed load leaves it as it was.
  return loadList(kit, 'drivers', () => kit.provider().getDrivers(event.customerId), CardDriver.fromJson, {
    driverAction: '',
  })
}
