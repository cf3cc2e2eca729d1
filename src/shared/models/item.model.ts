import { type JsonMap, readObject, readRecord, readText, requireText, valueAt } from './json_reader'
import { readMlOrPlain, type Translation } from './translation.model'
import { Vendor } from './vendor.model'
import { RecordOf } from '../../platform/bloc/record'

export type ItemFields = {
  name?: string
  name_Ml: Translation
  image?: string
  /** The product's multilingual details as the backend sent them (the product page reads "price"). */
  details_Ml?: unknown
  id?: string
  vendor?: Vendor
  /** The id of the product's sub-category. */
  subCategory?: string
}

/** A product of a brand. */
export class Item extends RecordOf<ItemFields> {
  static fromJson(json: JsonMap): Item {
    const subCategory = readObject(json, 'subCategory')
    return new Item({
      name: readText(json, 'name'),
      name_Ml: readMlOrPlain(json, 'name_Ml', 'name', false),
      image: readText(json, 'image'),
      details_Ml: valueAt(json, 'details_Ml'),
      id: readText(json, 'id'),
      vendor: readRecord(json, 'vendor', Vendor.fromJson),
      subCategory: subCategory ? requireText(subCategory, 'id') : undefined,
    })
  }

  /** The raw details go under "details", not "details_Ml". */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      name_Ml: this.name_Ml.toJson(),
      image: this.image ?? null,
      details: this.details_Ml ?? null,
      id: this.id ?? null,
      vendor: this.vendor ? this.vendor.toJson() : null,
      subCategory: this.subCategory ?? null,
    }
  }
}
