import type { AddressState } from '../../blocs/address/address_state'
import type { GlobalState } from '../../blocs/global/global_state'
import type { LatLng, MapCamera, Place } from '../../platform/maps'
import type { Address } from '../../shared/models/address.model'

export const START_ZOOM = 14.4746
export const CLOSE_ZOOM = 19
// Riyadh, when the user's position is not known.
export const DEFAULT_POINT: LatLng = { latitude: 24.7136, longitude: 46.6753 }
/** The address text of a point without any known place; shown and sent as it stands. */
export const NO_PLACE_TEXT = 'current location'
export const ADDRESS_TYPES = ['Home', 'Work', 'Other'] as const

/** What the picker starts from; the mode is fixed here, when the page is first shown. */
export type PickerStart = {
  isEdit: boolean
  camera: MapCamera
  /** The point under the pin; none until the map or the phone gives one. */
  picked?: LatLng
  address: string
  /** The point that `address` describes. */
  addressFor?: LatLng
  type: string
  notes: string
}

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

export function storedPosition({ userLatitude, userLongitude }: GlobalState): LatLng | undefined {
  if (!isDegrees(userLatitude, 90) || !isDegrees(userLongitude, 180)) return undefined
  return { latitude: userLatitude, longitude: userLongitude }
}

/** A saved address keeps latitude first. */
export function pointOf(address: Address): LatLng | undefined {
  const [latitude, longitude] = address.location?.coordinates ?? []
  if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) return undefined
  return { latitude, longitude }
}

export function pickerStart(global: GlobalState, addresses: AddressState): PickerStart {
  const stored = storedPosition(global)
  const edited = (addresses.isEdit ?? false) ? addresses.editAddress : undefined
  if (!edited) {
    return {
      isEdit: false,
      camera: { ...(stored ?? DEFAULT_POINT), zoom: START_ZOOM },
      address: '',
      type: 'Other',
      notes: '',
    }
  }
  const point = pointOf(edited)
  const address = edited.address ?? ''
  return {
    isEdit: true,
    camera: { ...(point ?? stored ?? DEFAULT_POINT), zoom: START_ZOOM },
    picked: point,
    address,
    addressFor: point && address.trim() !== '' ? point : undefined,
    type: edited.type ?? 'Other',
    notes: edited.street ?? '',
  }
}

/** The administrative area of the first place. */
export function addressTextOf(places: readonly Place[]): string {
  return places[0]?.administrativeArea ?? NO_PLACE_TEXT
}

export const samePoint = (a: LatLng | undefined, b: LatLng | undefined): boolean =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude

/** Never a made-up point or an empty address, nor an address of another point than the pin's. */
export function canSave({
  picked,
  address,
  addressFor,
}: Pick<PickerStart, 'picked' | 'address' | 'addressFor'>) {
  return picked !== undefined && address.trim() !== '' && samePoint(picked, addressFor)
}
