import { type JsonMap, readIdText, readText, readWhole } from './json_reader'

export type ControlCardFuelTypeFields = {
  id: string
  status?: number
  name_en?: string
  name_ar?: string
  status_label?: string
}

/** A fuel that a new card can be ordered for. */
export class ControlCardFuelType {
  readonly id: string
  readonly status?: number
  readonly name_en?: string
  readonly name_ar?: string
  readonly status_label?: string

  constructor(fields: ControlCardFuelTypeFields) {
    this.id = fields.id
    this.status = fields.status
    this.name_en = fields.name_en
    this.name_ar = fields.name_ar
    this.status_label = fields.status_label
  }

  static fromJson(json: JsonMap): ControlCardFuelType {
    return new ControlCardFuelType({
      id: readIdText(json, 'id'),
      status: readWhole(json, 'status'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      status_label: readText(json, 'status_label'),
    })
  }
}
