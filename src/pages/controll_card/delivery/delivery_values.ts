// The delivery page's rules, kept apart from the views so they are tested plainly.

import type { DeliveryDetails } from '../../../blocs/controll_card/controll_card_events'
import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import type { LatLng, MapCamera, Place } from '../../../platform/maps'
import { decimalText } from '../card_rules'

export const PICK_UP = '1'
export const HOME_DELIVERY = '2'
export const DELIVERY_ZOOM = 14.4746

/** Where the map opens when no position is known yet. */
export const DEFAULT_CAMERA: MapCamera = {
  latitude: 12.12,
  longitude: 12.12,
  bearing: 0,
  tilt: 0,
  zoom: DELIVERY_ZOOM,
}

/** The page's working copy of the delivery fields of the card state. */
export type DeliveryCopy = {
  store_id?: string
  region_id?: string
  name: string
  address_line1: string
  address_line2: string
  area: string
  contact_number: string
  gps_latitude: string
  gps_longitude: string
  gps_formatted_address?: string
  gps_place?: string
  gps_place_id?: string
}

export type GpsFields = Pick<
  DeliveryCopy,
  'gps_latitude' | 'gps_longitude' | 'gps_formatted_address' | 'gps_place' | 'gps_place_id'
>

const given = (value: string | undefined) => (value === undefined || value === '' ? undefined : value)

/** The last delivery details kept by the container come back; the type does not. */
export function startCopy(state: ControllCardState): DeliveryCopy {
  return {
    store_id: given(state.store_id),
    region_id: given(state.region_id),
    name: state.name ?? '',
    address_line1: state.address_line1 ?? '',
    address_line2: state.address_line2 ?? '',
    area: state.area ?? '',
    contact_number: state.contact_number ?? '',
    gps_latitude: state.gps_latitude ?? '',
    gps_longitude: state.gps_longitude ?? '',
    gps_formatted_address: state.gps_formatted_address ?? '',
    gps_place: state.gps_place ?? '',
    gps_place_id: state.gps_place_id ?? '',
  }
}

/** Pick-up is offered only for orders whose recharge type is "1". */
export const startType = (rechargeTypeId: string | undefined) =>
  rechargeTypeId === '1' ? PICK_UP : HOME_DELIVERY

export function offeredTypes<T extends { id: string }>(types: readonly T[], rechargeTypeId?: string): T[] {
  return rechargeTypeId === '1' ? [...types] : types.filter((t) => t.id !== PICK_UP)
}

type Named = { name?: string; name_en?: string; name_ar?: string }

/** A record's name in the page's language; the other language's when that one is missing. */
export function nameIn(record: Named, language: string): string {
  const english = record.name_en ?? record.name
  return (language === 'ar' ? (record.name_ar ?? english) : (english ?? record.name_ar)) ?? ''
}

/** A name holds at least one letter, Latin or Arabic. */
export const isValidName = (text: string) => /[a-zA-Z\u0621-\u064A\u0671-\u06D3]/.test(text)
export const isFilled = (text: string) => text !== ''
/** A Saudi mobile number without the country code: nine digits beginning with 5. */
export const isValidContactNumber = (text: string) => /^5[0-9]{8}$/.test(text)

export const hasPosition = (copy: DeliveryCopy) => copy.gps_latitude !== '' && copy.gps_longitude !== ''

/** What NEXT sends: pick-up only the type and the store, delivery everything but the store. */
export function deliveryDetails(type: string, copy: DeliveryCopy): DeliveryDetails {
  if (type === PICK_UP) return { deliveryTypeId: PICK_UP, storeId: copy.store_id }
  return {
    deliveryTypeId: type,
    gpsLatitude: copy.gps_latitude,
    gpsLongitude: copy.gps_longitude,
    gpsFormattedAddress: copy.gps_formatted_address,
    gpsPlace: copy.gps_place,
    gpsPlaceId: copy.gps_place_id,
    name: copy.name,
    addressLine1: copy.address_line1,
    addressLine2: copy.address_line2,
    area: copy.area,
    regionId: copy.region_id,
    contactNumber: copy.contact_number,
  }
}

/** Latitude clamped to the poles; longitude wrapped into [-180, 180). */
export function normalised(latitude: number, longitude: number): LatLng {
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped }
}

/** The camera over a point, as the page opens or moves the map. */
export const cameraAt = ({ latitude, longitude }: LatLng): MapCamera => ({
  ...normalised(latitude, longitude),
  bearing: 0,
  tilt: 0,
  zoom: DELIVERY_ZOOM,
})

/** The stored position, when both of its texts read as numbers. */
export function storedPoint(copy: DeliveryCopy): LatLng | undefined {
  if (!hasPosition(copy)) return undefined
  const latitude = Number(copy.gps_latitude)
  const longitude = Number(copy.gps_longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/** The position fields for a point and the first address found there. */
/** The pin's position, with the address of the place found there (empty until one is). */
export function gpsFields(point: LatLng, place?: Place): GpsFields {
  const position = { gps_latitude: decimalText(point.latitude), gps_longitude: decimalText(point.longitude) }
  if (place === undefined) return { ...position, gps_formatted_address: '', gps_place: '', gps_place_id: '' }
  return {
    ...position,
    gps_formatted_address: place.administrativeArea,
    gps_place: place.locality,
    gps_place_id: place.administrativeArea,
  }
}

/** The address found under the pin, as the page shows it. */
export const foundAddress = (copy: DeliveryCopy): string =>
  [copy.gps_place, copy.gps_formatted_address].filter((part) => (part ?? '') !== '').join(', ')
