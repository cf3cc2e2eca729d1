import { type JsonMap, readIdText, readText } from './json_reader'

/** Stands in for the gateway's answer when the bank-card payment call fails. */
export class ErrorModel {
  readonly status: string
  readonly data?: string
  readonly message?: string

  constructor(fields: { status: string; data?: string; message?: string }) {
    this.status = fields.status
    this.data = fields.data
    this.message = fields.message
  }

  static fromJson(json: JsonMap): ErrorModel {
    return new ErrorModel({
      status: readIdText(json, 'status'),
      data: readText(json, 'data'),
      message: readText(json, 'message'),
    })
  }
}
