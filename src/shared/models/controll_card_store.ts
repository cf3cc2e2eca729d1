import { type JsonMap, readIdText, readReal, readText } from './json_reader'

export type ControllCardStoreFields = {
  id: string
  name?: string
  name_ar?: string
  latitude?: number
  longitude?: number
  formatted_address?: string
}

/** A pick-up point for cards. */
export class ControllCardStore {
  readonly id: string
  /** The English name. */
  readonly name?: string
  readonly name_ar?: string
  readonly latitude?: number
  readonly longitude?: number
  readonly formatted_address?: string

  constructor(fields: ControllCardStoreFields) {
    this.id = fields.id
    this.name = fields.name
    this.name_ar = fields.name_ar
    this.latitude = fields.latitude
    this.longitude = fields.longitude
    this.formatted_address = fields.formatted_address
  }

  static fromJson(json: JsonMap): ControllCardStore {
    return new ControllCardStore({
      id: readIdText(json, 'id'),
      name: readText(json, 'name'),
      name_ar: readText(json, 'name_ar'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      formatted_address: readText(json, 'formatted_address'),
    })
  }
}
