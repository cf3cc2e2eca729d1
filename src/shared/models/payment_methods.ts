import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText } from './json_reader'

export type NamedLookupFields = { id: string; name_en?: string; name_ar?: string }

function readNamed(json: JsonMap): NamedLookupFields {
  return {
    id: readIdText(json, 'id'),
    name_en: readText(json, 'name_en'),
    name_ar: readText(json, 'name_ar'),
  }
}

/** A lookup record of the card service: an id and its English and Arabic names. */
class NamedLookup extends RecordOf<NamedLookupFields> {}

/** A payment method: id "1" is the bank card, "5" the mobile wallet. */
export class PaymentMethods extends NamedLookup {
  static fromJson(json: JsonMap): PaymentMethods {
    return new PaymentMethods(readNamed(json))
  }
}

/** A recharge type; types 1 and 2 lead to different order flows. */
export class RechargeType extends NamedLookup {
  static fromJson(json: JsonMap): RechargeType {
    return new RechargeType(readNamed(json))
  }
}

/** The status of a card; a card is active when `name_en` is "Active". */
export class CardStatus extends NamedLookup {
  static fromJson(json: JsonMap): CardStatus {
    return new CardStatus(readNamed(json))
  }
}
