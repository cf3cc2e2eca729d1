import { type JsonMap, readIdText, readText, requireObject } from './json_reader'

/** The payment gateway's answer to a bank-card payment. */
export class TransactionModel {
  /** The gateway's payment id. */
  readonly id: string
  /** The card-authentication page that the payment web view opens. */
  readonly transaction_url?: string

  constructor(fields: { id: string; transaction_url?: string }) {
    this.id = fields.id
    this.transaction_url = fields.transaction_url
  }

  static fromJson(json: JsonMap): TransactionModel {
    return new TransactionModel({
      id: readIdText(json, 'id'),
      transaction_url: readText(requireObject(json, 'source'), 'transaction_url'),
    })
  }
}
