import { toHalalas, toRiyals } from '../../shared/helpers/card_money'
import { ControllCardServiceModel } from '../../shared/models/controll_card_service_model'
import { RechargeCardModel } from '../../shared/models/recharge_card_model'
import type {
  AddCardDeliveryDetailsEvent,
  AddControllCardServiceEvent,
  AddRechargeCardEvent,
  RemoveRechargeCardEvent,
  DeleteControllCardServiceEvent,
  EditControllCardServiceEvent,
  StartEditControllCardServiceEvent,
  ViewControllCardEvent,
} from './controll_card_events'
import { CLEAR, ControllCardState, type ControllCardChanges } from './controll_card_state'
import { change, type HandlerKit } from './handler_kit'

export function onDeliveryDetails(kit: HandlerKit, event: AddCardDeliveryDetailsEvent): void {
  const d = event.details
  // Absent fields keep their values (copyWith skips undefined).
  change(kit, {
    delivery_type_id: d.deliveryTypeId,
    gps_latitude: d.gpsLatitude,
    gps_longitude: d.gpsLongitude,
    gps_formatted_address: d.gpsFormattedAddress,
    gps_place: d.gpsPlace,
    gps_place_id: d.gpsPlaceId,
    name: d.name,
    address_line1: d.addressLine1,
    address_line2: d.addressLine2,
    area: d.area,
    region_id: d.regionId,
    contact_number: d.contactNumber,
    store_id: d.storeId,
    paymentPage: 'newCard',
  })
}

/**
 * With more than one request, every request takes the new recharge type, and a request without a
 * limit takes the new one's. Requests are copied, never changed in place: a state once emitted
 * stays as it was.
 */
function spread(
  services: ControllCardServiceModel[],
  event: AddControllCardServiceEvent,
): ControllCardChanges {
  const { service, rechargeType, cardType } = event
  const spreadOver =
    services.length > 1
      ? services.map((s) => {
          const copy = new ControllCardServiceModel({ ...s })
          copy.recharge_type = rechargeType
          copy.recharge_type_id = Number.parseInt(rechargeType.id, 10)
          if (copy.allowed_limit === 0 && (service.allowed_limit ?? 0) !== 0)
            copy.allowed_limit = service.allowed_limit
          return copy
        })
      : services
  // The new-card flow names itself, so a recharge left from earlier is not paid in its place.
  return { services: spreadOver, recharge_type_id: rechargeType.id, cardType, paymentPage: 'newCard' }
}

export function onAddService(kit: HandlerKit, event: AddControllCardServiceEvent): void {
  change(kit, spread([...(kit.state().services ?? []), event.service], event))
}

/** Ignored when there is no request at `selectedIndex`. */
export function onEditService(kit: HandlerKit, event: EditControllCardServiceEvent): void {
  const state = kit.state()
  const services = [...(state.services ?? [])]
  const index = state.selectedIndex ?? 0
  if (index < 0 || index >= services.length) return
  services[index] = event.service
  change(kit, spread(services, event))
}

export function onStartEditService(kit: HandlerKit, event: StartEditControllCardServiceEvent): void {
  change(kit, { selectedIndex: event.index, selectedService: event.service })
}

/** Ignored for an index outside the list. */
export function onDeleteService(kit: HandlerKit, event: DeleteControllCardServiceEvent): void {
  const services = [...(kit.state().services ?? [])]
  if (event.index < 0 || event.index >= services.length) return
  services.splice(event.index, 1)
  change(kit, { services })
}

/** A card opened: its balance is unknown, and answers for the card shown before are dropped. */
export function onViewCard(kit: HandlerKit, event: ViewControllCardEvent): void {
  kit.guards.begin('balance')
  kit.guards.begin('card')
  const state = kit.state()
  change(kit, {
    currentCard: event.card,
    balance: -1,
    isLoadingBalance: false,
    loading: state.withLoading('card', false),
  })
}

/**
 * The total is summed here in halalas from the list itself, not taken from the sender, whose sum
 * of floats may lag behind a card added a moment before.
 */
export function onAddRechargeCard(kit: HandlerKit, event: AddRechargeCardEvent): void {
  const list = event.startNew ? [] : [...(kit.state().rechargeCards ?? [])]
  list.push(
    RechargeCardModel.fromJson({
      card_id: event.cardId,
      recharge_amount: event.rechargeAmount,
      card_number: event.cardNumber,
    }),
  )
  change(kit, { rechargeCards: list, rechargeAmount: rechargeTotal(list), paymentPage: 'recharge' })
}

const rechargeTotal = (list: readonly RechargeCardModel[]) =>
  toRiyals(list.reduce((sum, card) => sum + toHalalas(Number(card.recharge_amount) || 0), 0))

export function onRemoveRechargeCard(kit: HandlerKit, event: RemoveRechargeCardEvent): void {
  const list = (kit.state().rechargeCards ?? []).filter((_, i) => i !== event.index)
  change(kit, { rechargeCards: list, rechargeAmount: rechargeTotal(list) })
}

const RESULT_CLEARED: ControllCardChanges = {
  isActivating: false,
  isActivated: '',
  action: '',
  requestId: CLEAR,
  isLoadingOrder: false,
  orderCreatedStatus: '',
}

export function onResetOrderState(kit: HandlerKit): void {
  change(kit, RESULT_CLEARED)
}

/** An order's delivery and transaction, emptied: what a finished or dropped order leaves behind. */
export const ORDER_DETAILS_CLEARED: ControllCardChanges = {
  delivery_type_id: '',
  gps_latitude: '',
  gps_longitude: '',
  gps_formatted_address: '',
  gps_place: '',
  gps_place_id: '',
  name: '',
  address_line1: '',
  address_line2: '',
  area: '',
  region_id: '',
  contact_number: '',
  store_id: '',
  transactionId: '',
  transactionUrl: '',
  orderType: '',
  transactionData: CLEAR,
}

const ORDER_CLEARED: ControllCardChanges = { ...RESULT_CLEARED, ...ORDER_DETAILS_CLEARED, services: [] }

export function onResetCardState(kit: HandlerKit): void {
  change(kit, ORDER_CLEARED)
}

/**
 * Sign-out and wipe: a fresh state that keeps only the lookup lists, so nothing of the previous
 * user (customer, cards, orders, drivers, histories, payment) reaches the next; answers still on
 * their way are dropped.
 */
export function onLogout(kit: HandlerKit): void {
  kit.guards.endSession()
  const s = kit.state()
  kit.emit(
    new ControllCardState({
      cardTypes: s.cardTypes,
      fuelTypes: s.fuelTypes,
      rechargeTypes: s.rechargeTypes,
      deliveryTypes: s.deliveryTypes,
      stores: s.stores,
      regions: s.regions,
      paymentMethods: s.paymentMethods,
    }).copyWith({ ...ORDER_CLEARED, cards: [], rechargeCards: [], rechargeAmount: 0 }),
  )
}
