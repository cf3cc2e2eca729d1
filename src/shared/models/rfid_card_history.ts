import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readText } from './json_reader'

export type RfidCardHistoryFields = {
  date?: string
  /** The text form of whatever the service sent ("null" when missing). */
  amount: string
  carPlate?: string
  cardNo?: string
  documentID: string
  /** The type code that the card details page names. */
  transactionType: string
}

/** A transaction line of an RFID card; the service's keys begin with a capital letter. */
export class RfidCardHistory extends RecordOf<RfidCardHistoryFields> {
  static fromJson(json: JsonMap): RfidCardHistory {
    return new RfidCardHistory({
      date: readText(json, 'Date'),
      amount: readIdText(json, 'Amount'),
      carPlate: readText(json, 'CarPlate'),
      cardNo: readText(json, 'CardNo'),
      documentID: readIdText(json, 'DocumentID'),
      transactionType: readIdText(json, 'TransactionType'),
    })
  }
}
