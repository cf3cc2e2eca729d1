/*
 * Holds one line of a new-card order, built from a map that may mix plain values with ready
 * records, and writes it as JSON for the order request. The recharge type, its id and the limit
 * can be changed after construction; the other fields are read-only. The output is worked out at
 * the time of the call, so it follows the latest choice. Ids and nested records are held side by
 * side, and nothing here keeps them in step.
 */
import { ControlCardFuelType } from './control_card_fuel_type'
import { ControllCardType } from './controll_card_type'
import { fail, isJsonMap, type JsonMap, readNumber, readText, readWhole, valueAt } from './json_reader'
import { RechargeType } from './payment_methods'

export type ControllCardServiceFields = {
  card_type_id?: number
  fuel_type_id?: number
  name_on_card?: string
  plate_number?: string
  recharge_type_id?: number
  vehicle_model?: string
  allowed_limit?: number
  contact_number?: string
  card_type?: ControllCardType
  fuel_type?: ControlCardFuelType
  recharge_type?: RechargeType
}

/** The form hands in ready records; a plain object is read as that record. */
function readMade<T>(json: JsonMap, key: string, type: new (...args: never[]) => T, read: (m: JsonMap) => T) {
  const value = valueAt(json, key)
  // The instance check has to come before isJsonMap, because a ready record is also a non-array
  // object and would otherwise be read a second time. A null value arrives here as undefined and
  // counts as absent.
  if (value === undefined || value instanceof type) return value
  return isJsonMap(value) ? read(value) : fail(key, 'a record', value)
}

/** A recharge type id of 2 sends no limit. */
export const UNLIMITED_RECHARGE_TYPE_ID = 2

/** One line of a new-card order, as the add-service page fills it. */
export class ControllCardServiceModel {
  readonly card_type_id?: number
  readonly fuel_type_id?: number
  readonly name_on_card?: string
  /** The vehicle's plate. */
  readonly plate_number?: string
  /**
   * Change it together with recharge_type: only this id is sent, and it alone decides whether the
   * limit goes out.
   */
  recharge_type_id?: number
  readonly vehicle_model?: string
  /**
   * The same for every line: fromJson does not read a "valid" key, and toJson sends true.
   */
  readonly valid = true
  /** The card's limit in riyals, VAT included. */
  allowed_limit?: number
  readonly contact_number?: string
  readonly card_type?: ControllCardType
  readonly fuel_type?: ControlCardFuelType
  recharge_type?: RechargeType

  constructor(fields: ControllCardServiceFields) {
    this.card_type_id = fields.card_type_id
    this.fuel_type_id = fields.fuel_type_id
    this.name_on_card = fields.name_on_card
    this.plate_number = fields.plate_number
    this.recharge_type_id = fields.recharge_type_id
    this.vehicle_model = fields.vehicle_model
    this.allowed_limit = fields.allowed_limit
    this.contact_number = fields.contact_number
    this.card_type = fields.card_type
    this.fuel_type = fields.fuel_type
    this.recharge_type = fields.recharge_type
  }

  /**
   * The ids must be JSON numbers, so "2" fails the record, while allowed_limit may be sent as
   * "500" and is held as 500.
   */
  static fromJson(json: JsonMap): ControllCardServiceModel {
    return new ControllCardServiceModel({
      card_type_id: readWhole(json, 'card_type_id'),
      fuel_type_id: readWhole(json, 'fuel_type_id'),
      name_on_card: readText(json, 'name_on_card'),
      plate_number: readText(json, 'plate_number'),
      recharge_type_id: readWhole(json, 'recharge_type_id'),
      vehicle_model: readText(json, 'vehicle_model'),
      allowed_limit: readNumber(json, 'allowed_limit'),
      contact_number: readText(json, 'contact_number'),
      card_type: readMade(json, 'card_type', ControllCardType, ControllCardType.fromJson),
      fuel_type: readMade(json, 'fuel_type', ControlCardFuelType, ControlCardFuelType.fromJson),
      recharge_type: readMade(json, 'recharge_type', RechargeType, RechargeType.fromJson),
    })
  }

  /** One entry of the "cards" list of a new-card order; the three records are not sent. */
  toJson(): JsonMap {
    // With allowed_limit 500, a recharge_type_id of 1 sends 500 and a recharge_type_id of 2 leaves
    // the 500 out. The field itself is not changed, so switching the id back to 1 sends 500 again.
    return {
      card_type_id: this.card_type_id ?? null,
      fuel_type_id: this.fuel_type_id ?? null,
      name_on_card: this.name_on_card ?? null,
      plate_number: this.plate_number ?? null,
      recharge_type_id: this.recharge_type_id ?? null,
      vehicle_model: this.vehicle_model ?? null,
      valid: this.valid,
      allowed_limit: this.recharge_type_id === UNLIMITED_RECHARGE_TYPE_ID ? '' : (this.allowed_limit ?? null),
      contact_number: this.contact_number ?? null,
    }
  }
}
