/*
 * Reads a fuel type into a record whose id is text and whose status is a whole number. The id
 * takes 3 and "3" alike, but a status sent as the text "1" fails the record.
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, readWhole } from './json_reader'

export type ControlCardFuelTypeFields = {
  id: string
  status?: number
  name_en?: string
  name_ar?: string
  status_label?: string
}

/** A fuel that a new card can be ordered for. */
export class ControlCardFuelType extends RecordOf<ControlCardFuelTypeFields> {
  static fromJson(json: JsonMap): ControlCardFuelType {
    return new ControlCardFuelType({
      id: readIdText(json, 'id'),
      status: readWhole(json, 'status'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      status_label: readText(json, 'status_label'),
    })
  }
}
