/*
 * Reads a delivery region into a record. The coordinates go through readReal, so a text such as
 * "24.7" fails the record, unlike money amounts, which may be sent as numeric texts.
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readReal, readText } from './json_reader'

export type CardRegionFields = {
  id: string
  name_en?: string
  name_ar?: string
  latitude?: number
  longitude?: number
}

/** A delivery region of the card service. */
export class CardRegion extends RecordOf<CardRegionFields> {
  static fromJson(json: JsonMap): CardRegion {
    return new CardRegion({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
    })
  }
}
