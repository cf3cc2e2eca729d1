import { type JsonMap, readList, readText, realElement } from './json_reader'

export type LocationFields = { coordinates?: number[]; type?: string }

/**
 * A GeoJSON point. The coordinates keep the answer's order: [longitude, latitude] for stations,
 * [latitude, longitude] for saved addresses.
 */
export class Location {
  readonly coordinates?: readonly number[]
  readonly type?: string

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: LocationFields) {
    this.coordinates = fields.coordinates
    this.type = fields.type
  }

  static fromJson(json: JsonMap): Location {
    return new Location({
      coordinates: readList(json, 'coordinates', realElement),
      type: readText(json, 'type'),
    })
  }

  toJson(): JsonMap {
    return { coordinates: this.coordinates ? [...this.coordinates] : null, type: this.type ?? null }
  }
}
