/*
 * Reads one transaction line of a control card from JSON into a flat record, without a toJson of
 * its own.
 */
import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, textForm, valueAt } from './json_reader'

export type SmartCardHistoryFields = {
  id: string
  /** As the service writes it. */
  amount?: string
  trx_date?: string
  service?: string
  currency?: string
  card?: string
}

/** A transaction line of a control (smart) card. */
export class SmartCardHistory extends RecordOf<SmartCardHistoryFields> {
  /**
   * The amount is tested before textForm is applied, so an absent one stays undefined instead of
   * being turned into a text.
   */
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
