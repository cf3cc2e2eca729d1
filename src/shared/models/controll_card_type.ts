import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, readWhole, readWholeNumber } from './json_reader'

export type ControllCardTypeFields = {
  id: string
  parent_card_type_id?: number
  /** Service charge of one card in riyals, before VAT. */
  charge?: number
  status?: number
  name_en?: string
  name_ar?: string
  status_label?: string
  home_delivery_available_label?: string
}

/** A card type offered for new cards; the type with id "1" is the RFID card. */
export class ControllCardType extends RecordOf<ControllCardTypeFields> {
  static fromJson(json: JsonMap): ControllCardType {
    return new ControllCardType({
      id: readIdText(json, 'id'),
      parent_card_type_id: readWhole(json, 'parent_card_type_id'),
      charge: readWholeNumber(json, 'charge'),
      status: readWhole(json, 'status'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
      status_label: readText(json, 'status_label'),
      home_delivery_available_label: readText(json, 'home_delivery_available_label'),
    })
  }
}
