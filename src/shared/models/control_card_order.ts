import { type JsonMap, readIdText, readNumber } from './json_reader'

/** The card service's answer to a new order or a recharge (its "data" object). */
export class ControllCardOrder {
  /** The order id that the payment and completion steps send. */
  readonly id: string
  readonly order_no: string
  readonly net_total?: number

  constructor(fields: { id: string; order_no: string; net_total?: number }) {
    this.id = fields.id
    this.order_no = fields.order_no
    this.net_total = fields.net_total
  }

  static fromJson(json: JsonMap): ControllCardOrder {
    return new ControllCardOrder({
      id: readIdText(json, 'id'),
      order_no: readIdText(json, 'order_no'),
      net_total: readNumber(json, 'net_total'),
    })
  }
}
