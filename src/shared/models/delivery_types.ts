/*
 * Reads a way of delivery with its charge, which may be sent as 25, "25" or "25.0" and is held as
 * 25, while "25.5" fails the record.
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, readWholeNumber } from './json_reader'

export type DeliveryTypeFields = { id: string; name_en?: string; name_ar?: string; charge?: number }

/** Delivery or pick-up of an order. */
export class DeliveryType extends RecordOf<DeliveryTypeFields> {
  static fromJson(json: JsonMap): DeliveryType {
    return new DeliveryType({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      charge: readWholeNumber(json, 'charge'),
    })
  }
}
