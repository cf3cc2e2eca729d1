/*
 * Reads a vehicle category with its plain and multilingual names and writes it back, with null for
 * whatever is unset and only Arabic and English kept of the multilingual name.
 */
import { type JsonMap, readText } from './json_reader'
import { readTranslation, type Translation, translationJson } from './translation.model'
import { RecordOf } from '../../platform/bloc/record'

export class VehicleCategory extends RecordOf<{
  id?: string
  name?: string
  /** No fallback to "name". */
  name_Ml?: Translation
}> {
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
