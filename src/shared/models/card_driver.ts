import { type JsonMap, readIdText, readText } from './json_reader'

/** A driver of the card customer. */
export class CardDriver {
  readonly id: string
  readonly name?: string
  readonly contact_number?: string

  constructor(fields: { id: string; name?: string; contact_number?: string }) {
    this.id = fields.id
    this.name = fields.name
    this.contact_number = fields.contact_number
  }

  static fromJson(json: JsonMap): CardDriver {
    return new CardDriver({
      id: readIdText(json, 'id'),
      name: readText(json, 'name'),
      contact_number: readText(json, 'contact_number'),
    })
  }
}
