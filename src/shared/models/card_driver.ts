/*
 * Reads a driver into a record; the id becomes text whether it is sent as 7 or "7", and a missing
 * id becomes "null".
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText } from './json_reader'

type CardDriverFields = {
  id: string
  name?: string
  contact_number?: string
}

/** A driver of the card customer. */
export class CardDriver extends RecordOf<CardDriverFields> {
  static fromJson(json: JsonMap): CardDriver {
    return new CardDriver({
      id: readIdText(json, 'id'),
      name: readText(json, 'name'),
      contact_number: readText(json, 'contact_number'),
    })
  }
}
