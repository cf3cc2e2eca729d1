/*
 * Turns a region's JSON into a record and back. A missing id or name is read as undefined and
 * written as null, while name_Ml has to be set, since toJson calls it without a check.
 */
import { type JsonMap, readText } from './json_reader'
import { readMlOrPlain, type Translation } from './translation.model'
import { RecordOf } from '../../platform/bloc/record'

export type AreaModelFields = { id?: string; name_Ml: Translation; name?: string }

/** A region offered at sign-up and in the profile. */
export class AreaModel extends RecordOf<AreaModelFields> {
  static fromJson(json: JsonMap): AreaModel {
    return new AreaModel({
      id: readText(json, 'id'),
      name_Ml: readMlOrPlain(json, 'name_Ml', 'name', true),
      name: readText(json, 'name'),
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name_Ml: this.name_Ml.toJson(), name: this.name ?? null }
  }
}
