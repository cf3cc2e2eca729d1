/*
 * Reads a pick-up point into a record. Only the id is sure to be set, as the text "null" when it
 * is missing; the coordinates may be undefined and must be JSON numbers, since a numeric text
 * fails the record.
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readReal, readText } from './json_reader'

export type ControllCardStoreFields = {
  id: string
  /** The English name. */
  name?: string
  name_ar?: string
  latitude?: number
  longitude?: number
  formatted_address?: string
}

/** A pick-up point for cards. */
export class ControllCardStore extends RecordOf<ControllCardStoreFields> {
  static fromJson(json: JsonMap): ControllCardStore {
    return new ControllCardStore({
      id: readIdText(json, 'id'),
      name: readText(json, 'name'),
      name_ar: readText(json, 'name_ar'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      formatted_address: readText(json, 'formatted_address'),
    })
  }
}
