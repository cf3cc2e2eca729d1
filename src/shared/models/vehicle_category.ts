import { type JsonMap, readText } from './json_reader'
import { readTranslation, type Translation, translationJson } from './translation.model'

export class VehicleCategory {
  readonly id?: string
  readonly name?: string
  /** No fallback to "name". */
  readonly name_Ml?: Translation

  constructor(fields: { id?: string; name?: string; name_Ml?: Translation }) {
    this.id = fields.id
    this.name = fields.name
    this.name_Ml = fields.name_Ml
  }

  static fromJson(json: JsonMap): VehicleCategory {
    return new VehicleCategory({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      name_Ml: readTranslation(json, 'name_Ml'),
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, name_Ml: translationJson(this.name_Ml) }
  }
}
