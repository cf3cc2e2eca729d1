/*
 * Holds the state type of `FarvoBloc`: a set of optional fields and a class that hands the given
 * ones to `RecordOf` unchanged. There is no `copyWith` here, so a changed state has to be built
 * from a complete set of fields.
 */
import { RecordOf } from '../../platform/bloc'

/** Every field of `FarvoState`; all optional. Only `payment_message` is ever read. */
export type FarvoFields = {
  currentLocationLatitude?: number
  currentLocationLongitude?: number
  currentLocationAddress?: string
  selectedLocationLatitude?: number
  selectedLocationLongitude?: number
  selectedLocationAddress?: string
  selectedLocationId?: string
  note?: string
  openModal?: boolean
  deliveryDate?: string
  deliveryTime?: string
  deliveryTimeTo?: string
  /**
   * Typed `unknown`, so a reader has to narrow the value before using it; the same goes for the
   * other fields of this type.
   */
  driver?: unknown
  selectedTanker?: unknown
  payment_method?: string
  payment_status?: string
  payment_id?: string
  payment_message?: string
  totalIncludingVat?: number
  totalExcludeVat?: number
  appliedOfferAmount?: number
  fuelAmount?: number
  vatAmount?: number
  deliveryCharge?: number
  orderCreated?: boolean
  orderCreateFailed?: boolean
  isLoading?: boolean
  isLoadingOrder?: boolean
  orderCreateCalled?: boolean
  addressChanged?: boolean
  /**
   * The list is read-only for its readers: a change needs a new array in a new state.
   */
  selectedVehicles?: readonly unknown[]
  availability?: unknown
  orders?: readonly unknown[]
  reasons?: readonly unknown[]
  isLoadingCancel?: boolean
  isCancelSuccess?: boolean
  selectedOrder?: unknown
  isOrderCreationLoading?: boolean
  order?: unknown
  selectedLocationAddressTitle?: string
  vat?: number
  fuel_vat?: number
  coupon?: unknown
  placedOrderId?: string
  rescheduleLoading?: boolean
  ratingLoading?: boolean
  ratingSuccess?: boolean
  ratingFailed?: boolean
  history?: readonly unknown[]
  quickSettings?: unknown
  createdOrder?: unknown
}

/** The state of `FarvoBloc`: each field unset unless given. */
export class FarvoState extends RecordOf<FarvoFields> {
  /**
   * The empty default lets `FarvoBloc` build its start state without arguments.
   */
  constructor(fields: FarvoFields = {}) {
    super(fields)
  }
}
