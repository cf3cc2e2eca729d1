import { type JsonMap, readIdText, readReal, readText } from './json_reader'

export type CardRegionFields = {
  id: string
  name_en?: string
  name_ar?: string
  latitude?: number
  longitude?: number
}

/** A delivery region of the card service. */
export class CardRegion {
  readonly id: string
  readonly name_en?: string
  readonly name_ar?: string
  readonly latitude?: number
  readonly longitude?: number

  constructor(fields: CardRegionFields) {
    this.id = fields.id
    this.name_en = fields.name_en
    this.name_ar = fields.name_ar
    this.latitude = fields.latitude
    this.longitude = fields.longitude
  }

  static fromJson(json: JsonMap): CardRegion {
    return new CardRegion({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
    })
  }
}
