import { type JsonMap, readRecord, readText } from './json_reader'
import { VehicleBrand } from './vehicle_brand'
import { VehicleFuel } from './vehicle_fuel'

export type VehicleFields = {
  id?: string
  registration_number?: string
  color?: string
  modal?: string
  fuel?: VehicleFuel
  brand?: VehicleBrand
}

/** One of the user's vehicles. */
export class Vehicle {
  readonly id?: string
  /** The plate number. */
  readonly registration_number?: string
  /** A colour name for `getColorCode`. */
  readonly color?: string
  /** The vehicle's model (the backend's key is "modal"). */
  readonly modal?: string
  readonly fuel?: VehicleFuel
  readonly brand?: VehicleBrand

  constructor(fields: VehicleFields) {
    this.id = fields.id
    this.registration_number = fields.registration_number
    this.color = fields.color
    this.modal = fields.modal
    this.fuel = fields.fuel
    this.brand = fields.brand
  }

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
