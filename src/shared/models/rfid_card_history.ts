import { type JsonMap, readIdText, readText } from './json_reader'

export type RfidCardHistoryFields = {
  date?: string
  amount: string
  carPlate?: string
  cardNo?: string
  documentID: string
  transactionType: string
}

/** A transaction line of an RFID card; the service's keys begin with a capital letter. */
export class RfidCardHistory {
  readonly date?: string
  /** The text form of whatever the service sent ("null" when missing). */
  readonly amount: string
  readonly carPlate?: string
  readonly cardNo?: string
  readonly documentID: string
  /** The type code that the card details page names. */
  readonly transactionType: string

  constructor(fields: RfidCardHistoryFields) {
    this.date = fields.date
    this.amount = fields.amount
    this.carPlate = fields.carPlate
    this.cardNo = fields.cardNo
    this.documentID = fields.documentID
    this.transactionType = fields.transactionType
  }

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
