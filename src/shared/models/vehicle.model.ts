/*
 * Turns a vehicle's JSON object into a record and back, under the same keys both ways. The nested
 * fuel and brand are read and written by their own classes, so a change to either shape is made
 * there and not here.
 */
import { type JsonMap, readRecord, readText } from './json_reader'
import { VehicleBrand } from './vehicle_brand'
import { VehicleFuel } from './vehicle_fuel'
import { RecordOf } from '../../platform/bloc/record'

export type VehicleFields = {
  id?: string
  /** The plate number. */
  registration_number?: string
  /** A colour name for `getColorCode`. */
  color?: string
  /** The vehicle's model (the backend's key is "modal"). */
  modal?: string
  fuel?: VehicleFuel
  brand?: VehicleBrand
}

/** One of the user's vehicles. */
export class Vehicle extends RecordOf<VehicleFields> {
  static fromJson(json: JsonMap): Vehicle {
    return new Vehicle({
      id: readText(json, 'id'),
      registration_number: readText(json, 'registration_number'),
      color: readText(json, 'color'),
      modal: readText(json, 'modal'),
      fuel: readRecord(json, 'fuel', VehicleFuel.fromJson),
      brand: readRecord(json, 'brand', VehicleBrand.fromJson),
    })
  }

  toJson(): JsonMap {
    // Unset fields become null because JSON.stringify drops undefined members, and the key would
    // then be gone from the text.
    return {
      id: this.id ?? null,
      registration_number: this.registration_number ?? null,
      color: this.color ?? null,
      modal: this.modal ?? null,
      fuel: this.fuel ? this.fuel.toJson() : null,
      brand: this.brand ? this.brand.toJson() : null,
    }
  }
}
