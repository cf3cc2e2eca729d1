import { formatReal, type JsonMap, readText, textForm, valueAt } from './json_reader'

/** A card to recharge, built by the card container from the card and the amount entered. */
export class RechargeCardModel {
  readonly card_id?: string
  readonly card_number?: string
  /** The amount as text: 100 is written "100.0", as the service expects; missing gives "null". */
  readonly recharge_amount: string

  constructor(fields: { card_id?: string; card_number?: string; recharge_amount: string }) {
    this.card_id = fields.card_id
    this.card_number = fields.card_number
    this.recharge_amount = fields.recharge_amount
  }

  static fromJson(json: JsonMap): RechargeCardModel {
    const amount = valueAt(json, 'recharge_amount')
    return new RechargeCardModel({
      card_id: readText(json, 'card_id'),
      card_number: readText(json, 'card_number'),
      recharge_amount: typeof amount === 'number' ? formatReal(amount) : textForm(amount),
    })
  }

  /** One entry of the "cards" list of a recharge; the card number is not sent. */
  toJson(): JsonMap {
    return { card_id: this.card_id ?? null, recharge_amount: this.recharge_amount }
  }
}
