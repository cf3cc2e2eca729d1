import { type JsonMap, readText } from './json_reader'
import { readMlOrPlain, type Translation } from './translation.model'

export type SubCategoryFields = { id?: string; name_Ml: Translation; isSelected?: boolean }

/** A product sub-category of a brand page, read from a product's "subCategory". */
export class SubCategory {
  readonly id?: string
  readonly name_Ml: Translation
  /** Never read: the brand page selects the first one itself. */
  isSelected: boolean

  constructor(fields: SubCategoryFields) {
    this.id = fields.id
    this.name_Ml = fields.name_Ml
    this.isSelected = fields.isSelected ?? false
  }

  static fromJson(json: JsonMap): SubCategory {
    return new SubCategory({
      id: readText(json, 'id'),
      name_Ml: readMlOrPlain(json, 'name_Ml', 'name', true),
    })
  }

  /** The multilingual name goes under "name"; the selection is not written. */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name_Ml.toJson() }
  }
}
