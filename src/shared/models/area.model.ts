import { type JsonMap, readText } from './json_reader'
import { readMlOrPlain, type Translation } from './translation.model'

export type AreaModelFields = { id?: string; name_Ml: Translation; name?: string }

/** A region offered at sign-up and in the profile. */
export class AreaModel {
  readonly id?: string
  readonly name_Ml: Translation
  readonly name?: string

  constructor(fields: AreaModelFields) {
    this.id = fields.id
    this.name_Ml = fields.name_Ml
    this.name = fields.name
  }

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
