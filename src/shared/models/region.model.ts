import { type JsonMap, readText } from './json_reader'
import { readMlOrPlain, type Translation } from './translation.model'

export type RegionModelFields = { id?: string; name?: string; name_Ml: Translation }

/** A region of the stations service: a station's "area" and the entries of the region filter. */
export class RegionModel {
  readonly id?: string
  readonly name?: string
  readonly name_Ml: Translation

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: RegionModelFields) {
    this.id = fields.id
    this.name = fields.name
    this.name_Ml = fields.name_Ml
  }

  static fromJson(json: JsonMap): RegionModel {
    return new RegionModel({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      name_Ml: readMlOrPlain(json, 'name_Ml', 'name', true),
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, name_Ml: this.name_Ml.toJson() }
  }
}
