import { type JsonMap, readIdText, readText, readWholeNumber } from './json_reader'

export type DeliveryTypeFields = { id: string; name_en?: string; name_ar?: string; charge?: number }

/** Delivery or pick-up of an order. */
export class DeliveryType {
  readonly id: string
  readonly name_en?: string
  readonly name_ar?: string
  readonly charge?: number

  constructor(fields: DeliveryTypeFields) {
    this.id = fields.id
    this.name_en = fields.name_en
    this.name_ar = fields.name_ar
    this.charge = fields.charge
  }

  static fromJson(json: JsonMap): DeliveryType {
    return new DeliveryType({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      charge: readWholeNumber(json, 'charge'),
    })
  }
}
