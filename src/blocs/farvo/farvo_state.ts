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
export class FarvoState implements FarvoFields {
  readonly currentLocationLatitude?: number
  readonly currentLocationLongitude?: number
  readonly currentLocationAddress?: string
  readonly selectedLocationLatitude?: number
  readonly selectedLocationLongitude?: number
  readonly selectedLocationAddress?: string
  readonly selectedLocationId?: string
  readonly note?: string
  readonly openModal?: boolean
  readonly deliveryDate?: string
  readonly deliveryTime?: string
  readonly deliveryTimeTo?: string
  readonly driver?: unknown
  readonly selectedTanker?: unknown
  readonly payment_method?: string
  readonly payment_status?: string
  readonly payment_id?: string
  readonly payment_message?: string
  readonly totalIncludingVat?: number
  readonly totalExcludeVat?: number
  readonly appliedOfferAmount?: number
  readonly fuelAmount?: number
  readonly vatAmount?: number
  readonly deliveryCharge?: number
  readonly orderCreated?: boolean
  readonly orderCreateFailed?: boolean
  readonly isLoading?: boolean
  readonly isLoadingOrder?: boolean
  readonly orderCreateCalled?: boolean
  readonly addressChanged?: boolean
  readonly selectedVehicles?: readonly unknown[]
  readonly availability?: unknown
  readonly orders?: readonly unknown[]
  readonly reasons?: readonly unknown[]
  readonly isLoadingCancel?: boolean
  readonly isCancelSuccess?: boolean
  readonly selectedOrder?: unknown
  readonly isOrderCreationLoading?: boolean
  readonly order?: unknown
  readonly selectedLocationAddressTitle?: string
  readonly vat?: number
  readonly fuel_vat?: number
  readonly coupon?: unknown
  readonly placedOrderId?: string
  readonly rescheduleLoading?: boolean
  readonly ratingLoading?: boolean
  readonly ratingSuccess?: boolean
  readonly ratingFailed?: boolean
  readonly history?: readonly unknown[]
  readonly quickSettings?: unknown
  readonly createdOrder?: unknown

  constructor(fields: FarvoFields = {}) {
    Object.assign(this, fields)
  }
}
