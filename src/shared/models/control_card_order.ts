import { RecordOf } from '../../platform/bloc/record'
import { type JsonMap, readIdText, readNumber } from './json_reader'

type ControllCardOrderFields = {
  /** The order id that the payment and completion steps send. */
  id: string
  order_no: string
  net_total?: number
}

/** The card service's answer to a new order or a recharge (its "data" object). */
export class ControllCardOrder extends RecordOf<ControllCardOrderFields> {
  static fromJson(json: JsonMap): ControllCardOrder {
    return new ControllCardOrder({
      id: readIdText(json, 'id'),
      order_no: readIdText(json, 'order_no'),
      net_total: readNumber(json, 'net_total'),
    })
  }
}
