import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText, requireObject } from './json_reader'

type TransactionModelFields = {
  /** The gateway's payment id. */
  id: string
  /** The card-authentication page that the payment web view opens. */
  transaction_url?: string
}

/** The payment gateway's answer to a bank-card payment. */
export class TransactionModel extends RecordOf<TransactionModelFields> {
  static fromJson(json: JsonMap): TransactionModel {
    return new TransactionModel({
      id: readIdText(json, 'id'),
      transaction_url: readText(requireObject(json, 'source'), 'transaction_url'),
    })
  }
}
