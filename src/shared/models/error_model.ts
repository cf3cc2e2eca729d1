import { type JsonMap, readIdText, readText } from './json_reader'
import { RecordOf } from '../../platform/bloc/record'

/** Stands in for the gateway's answer when the bank-card payment call fails. */
export class ErrorModel extends RecordOf<{ status: string; data?: string; message?: string }> {
  static fromJson(json: JsonMap): ErrorModel {
    return new ErrorModel({
      status: readIdText(json, 'status'),
      data: readText(json, 'data'),
      message: readText(json, 'message'),
    })
  }
}
