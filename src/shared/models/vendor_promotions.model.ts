import { type JsonMap, readText, valueAt } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

export type VendorPromotionsFields = {
  id?: string
  type?: string
  /** Relative path under the backend's public image base. */
  image?: string
  /** The promotion's multilingual details as the backend sent them. */
  details_Ml?: unknown
}

/** A promotion of a brand; also an offer of the offers page. */
export class VendorPromotions extends RecordOf<VendorPromotionsFields> {
  static fromJson(json: JsonMap): VendorPromotions {
    return new VendorPromotions({
      id: readText(json, 'id'),
      type: readText(json, 'type'),
      image: readText(json, 'image'),
      details_Ml: valueAt(json, 'details_Ml'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      details_Ml: this.details_Ml ?? null,
    }
  }
}
