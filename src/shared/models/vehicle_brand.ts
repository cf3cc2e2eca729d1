/*
 * Holds a vehicle brand with its model names, fuels and category, read from JSON and written back
 * under the same keys. Fuels and the category go through their own classes, and the multilingual
 * name through the translation helpers, which write its Arabic and English only.
 */
import { type JsonMap, readList, readRecord, readRecordList, readText, textForm } from './json_reader'
import { readTranslation, type Translation, translationJson } from './translation.model'
import { VehicleCategory } from './vehicle_category'
import { VehicleFuel } from './vehicle_fuel'

export type VehicleBrandFields = {
  id?: string
  name?: string
  models?: string[]
  name_Ml?: Translation
  fuels?: VehicleFuel[]
  category?: VehicleCategory
}

export class VehicleBrand {
  readonly id?: string
  readonly name?: string
  readonly models: string[]
  readonly name_Ml?: Translation
  readonly fuels?: VehicleFuel[]
  readonly category?: VehicleCategory

  constructor(fields: VehicleBrandFields) {
    this.id = fields.id
    this.name = fields.name
    // Missing models become an empty list, while missing fuels stay undefined; toJson therefore
    // writes [] for the one and null for the other.
    this.models = fields.models ?? []
    this.name_Ml = fields.name_Ml
    this.fuels = fields.fuels
    this.category = fields.category
  }

  static fromJson(json: JsonMap): VehicleBrand {
    return new VehicleBrand({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      models: readList(json, 'models', (model) => textForm(model)),
      name_Ml: readTranslation(json, 'name_Ml'),
      fuels: readRecordList(json, 'fuels', VehicleFuel.fromJson),
      category: readRecord(json, 'category', VehicleCategory.fromJson),
    })
  }

  toJson(): JsonMap {
    // The models array is copied, so changing the returned JSON does not alter this brand's own
    // list.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_Ml: translationJson(this.name_Ml),
      models: [...this.models],
      category: this.category ? this.category.toJson() : null,
      fuels: this.fuels ? this.fuels.map((fuel) => fuel.toJson()) : null,
    }
  }
}
