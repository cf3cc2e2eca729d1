import { type JsonMap, readIdText, readText, textForm, valueAt } from './json_reader'

export type SmartCardHistoryFields = {
  id: string
  amount?: string
  trx_date?: string
  service?: string
  currency?: string
  card?: string
}

/** A transaction line of a control (smart) card. */
export class SmartCardHistory {
  readonly id: string
  /** As the service writes it. */
  readonly amount?: string
  readonly trx_date?: string
  readonly service?: string
  readonly currency?: string
  readonly card?: string

  constructor(fields: SmartCardHistoryFields) {
    this.id = fields.id
    this.amount = fields.amount
    this.trx_date = fields.trx_date
    this.service = fields.service
    this.currency = fields.currency
    this.card = fields.card
  }

  static fromJson(json: JsonMap): SmartCardHistory {
    return new SmartCardHistory({
      id: readIdText(json, 'id'),
      amount: valueAt(json, 'amount') === undefined ? undefined : textForm(valueAt(json, 'amount')),
      trx_date: readText(json, 'trx_date'),
      service: readText(json, 'service'),
      currency: readText(json, 'currency'),
      card: readText(json, 'card'),
    })
  }
}
