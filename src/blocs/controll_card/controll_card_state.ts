import { RecordOf } from '../../platform/bloc'
import type { ApplyCouponModel } from '../../shared/models/apply_coupon.model'
import type { CardCustomer } from '../../shared/models/card_customer'
import type { CardDriver } from '../../shared/models/card_driver'
import type { CardOrderModel } from '../../shared/models/card_order.model'
import type { CardRegion } from '../../shared/models/card_region'
import type { ControlCardFuelType } from '../../shared/models/control_card_fuel_type'
import type { ControllCardOrder } from '../../shared/models/control_card_order'
import type { ControllCardModel } from '../../shared/models/controll_card'
import type { ControllCardServiceModel } from '../../shared/models/controll_card_service_model'
import type { ControllCardStore } from '../../shared/models/controll_card_store'
import type { ControllCardType } from '../../shared/models/controll_card_type'
import type { DeliveryType } from '../../shared/models/delivery_types'
import type { JsonMap } from '../../shared/models/json_reader'
import type { PendingPayment } from './pending_payment'
import type { PaymentMethods, RechargeType } from '../../shared/models/payment_methods'
import type { RechargeCardModel } from '../../shared/models/recharge_card_model'
import type { RfidCardHistory } from '../../shared/models/rfid_card_history'
import type { SmartCardHistory } from '../../shared/models/smart_card_history'

/** What a load fetches; each has its own loading and failure mark. */
export type CardResource =
  | 'customer'
  | 'cardTypes'
  | 'fuelTypes'
  | 'rechargeTypes'
  | 'deliveryTypes'
  | 'stores'
  | 'regions'
  | 'paymentMethods'
  | 'cards'
  | 'orders'
  | 'card'
  | 'smartCardHistory'
  | 'rfidCardHistory'
  | 'drivers'
  | 'driverChange'
  /** Marks only a failure: its loading is `isLoadingBalance`. */
  | 'balance'

/** "unknown": a payment whose gateway call timed out; it may or may not have gone through. */
export type CardResult = 'success' | 'failed' | 'unknown' | ''

export type ControllCardFields = {
  /** Resources being loaded; `isLoading` is true while any is. */
  loading?: ReadonlySet<CardResource>
  /** Resources whose last load failed; what was shown before stays. */
  loadErrors?: ReadonlySet<CardResource>
  isLoadingBalance?: boolean
  /** The balance request that `isLoadingBalance` speaks of. */
  balanceRequestId?: string
  cardCustomer?: CardCustomer
  cardTypes?: readonly ControllCardType[]
  fuelTypes?: readonly ControlCardFuelType[]
  drivers?: readonly CardDriver[]
  driverAction?: string
  /** The driver change that `driverAction` speaks of. */
  driverRequestId?: string
  cards?: readonly ControllCardModel[]
  services?: readonly ControllCardServiceModel[]
  rechargeTypes?: readonly RechargeType[]
  deliveryTypes?: readonly DeliveryType[]
  stores?: readonly ControllCardStore[]
  regions?: readonly CardRegion[]
  paymentMethods?: readonly PaymentMethods[]
  selectedIndex?: number
  selectedService?: ControllCardServiceModel
  currentCard?: ControllCardModel
  rfidCardHistory?: readonly RfidCardHistory[]
  smartCardHistory?: readonly SmartCardHistory[]
  cardType?: ControllCardType
  orderType?: string
  /** Recharge total in SAR, summed in halalas. */
  rechargeAmount?: number
  orders?: readonly CardOrderModel[]
  cardOrder?: CardOrderModel
  appliedMeritIncentiveBalance?: number
  gps_latitude?: string
  gps_longitude?: string
  gps_formatted_address?: string
  gps_place?: string
  gps_place_id?: string
  name?: string
  address_line1?: string
  address_line2?: string
  area?: string
  region_id?: string
  contact_number?: string
  delivery_type_id?: string
  recharge_type_id?: string
  store_id?: string
  order?: ControllCardOrder
  orderPlaceStatus?: string
  /** SAR; -1.0 while no balance is to be shown. */
  balance?: number
  errorMessage?: string
  paymentPage?: string
  transactionUrl?: string
  transactionData?: JsonMap
  transactionId?: string
  orderCreatedStatus?: string
  /** The order request that `orderCreatedStatus` speaks of. */
  orderRequestId?: string
  isLoadingOrder?: boolean
  isActivating?: boolean
  isActivated?: CardResult
  action?: string
  /** The request that `action`, `isActivating` and `isActivated` speak of. */
  requestId?: string
  /** The order whose payment timed out; no new payment of it starts until it is known. */
  unknownPaymentOrderId?: string
  mokafaOTPToken?: string
  mokafaTransactionId?: string
  applyCouponModel?: ApplyCouponModel
  meritCardNumber?: string
  /** SAR charged for the order or recharge being created. */
  amountToPay?: number
  rechargeCards?: readonly RechargeCardModel[]
  /** A payment the gateway took whose completion the card service has not yet confirmed. */
  pendingPayment?: PendingPayment
  /** The completion of `pendingPayment` is being asked. */
  isConfirmingPayment?: boolean
  /** The gateway payment whose transaction the card service has recorded. */
  recordedPaymentId?: string
  /** The card service's stated reason for refusing the last completion. */
  orderFailMessage?: string
  /** SAR the payment details page showed for the order being created. */
  quotedAmount?: number
  /** The last bank-card payment failed before the gateway could take it (no refusal). */
  paymentNotStarted?: boolean
}

/** Passed to `copyWith` to make a field unset. */
export const CLEAR = Symbol('clear')

export type ControllCardChanges = {
  [K in keyof ControllCardFields]?: ControllCardFields[K] | null | typeof CLEAR
}

const NO_RESOURCES: ReadonlySet<CardResource> = new Set()

const DEFAULTS: ControllCardFields = { isActivating: false, isLoadingOrder: false, selectedIndex: 0 }

/** Unset stays unset: no key holds undefined, so a copy's spread carries only what is set. */
function definedOnly(fields: ControllCardFields): ControllCardFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
}

/**
 * The card programme's one state. No equality: every state reaches every listener. Pages read an
 * unset flag as false, an unset list as empty.
 */
export class ControllCardState extends RecordOf<ControllCardFields> {
  /**
   * A field not given (or given as undefined) is unset, except `isActivating` and `isLoadingOrder`
   * (false) and `selectedIndex` (0).
   */
  constructor(fields: ControllCardFields = {}) {
    super(definedOnly({ ...DEFAULTS, ...fields }))
    Object.freeze(this)
  }

  /** A load of some resource is running. */
  get isLoading(): boolean {
    return (this.loading?.size ?? 0) > 0
  }

  isLoadingOf(resource: CardResource): boolean {
    return this.loading?.has(resource) ?? false
  }

  /** The last load of the resource failed; the data shown before is still there. */
  hasLoadError(resource: CardResource): boolean {
    return this.loadErrors?.has(resource) ?? false
  }

  /** Left-out or null arguments keep the old value; `CLEAR` unsets a field. */
  copyWith(changes: ControllCardChanges): ControllCardState {
    const next = { ...this } as Record<string, unknown>
    for (const [key, value] of Object.entries(changes)) {
      if (value === CLEAR) delete next[key]
      else if (value !== undefined && value !== null) next[key] = value
    }
    return new ControllCardState(next as ControllCardFields)
  }

  /** Marks a resource as loading (or done), leaving the others as they are. */
  withLoading(resource: CardResource, on: boolean): ReadonlySet<CardResource> {
    return toggled(this.loading ?? NO_RESOURCES, resource, on)
  }

  withLoadError(resource: CardResource, failed: boolean): ReadonlySet<CardResource> {
    return toggled(this.loadErrors ?? NO_RESOURCES, resource, failed)
  }
}

function toggled<T>(set: ReadonlySet<T>, item: T, on: boolean): ReadonlySet<T> {
  if (set.has(item) === on) return set
  const next = new Set(set)
  if (on) next.add(item)
  else next.delete(item)
  return next
}
