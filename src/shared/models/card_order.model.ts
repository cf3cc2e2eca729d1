import { ControllCardModel } from './controll_card'
import { ControllCardStore } from './controll_card_store'
import {
  type JsonMap,
  readIdText,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readWhole,
  requireRecord,
} from './json_reader'

/** The type or status of an order, or the status of its payment. */
export class StatusType {
  readonly id: string
  readonly name_en?: string
  readonly name_ar?: string

  constructor(fields: { id: string; name_en?: string; name_ar?: string }) {
    this.id = fields.id
    this.name_en = fields.name_en
    this.name_ar = fields.name_ar
  }

  static fromJson(json: JsonMap): StatusType {
    return new StatusType({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
    })
  }
}

/** The payment transaction of an order. */
export class TransactionType {
  readonly id: string
  readonly transaction_id?: string
  readonly transaction_status: StatusType

  constructor(fields: { id: string; transaction_id?: string; transaction_status: StatusType }) {
    this.id = fields.id
    this.transaction_id = fields.transaction_id
    this.transaction_status = fields.transaction_status
  }

  static fromJson(json: JsonMap): TransactionType {
    return new TransactionType({
      id: readIdText(json, 'id'),
      transaction_id: readText(json, 'transaction_id'),
      transaction_status: requireRecord(json, 'transaction_status', StatusType.fromJson),
    })
  }
}

export type CardOrderFields = {
  id: string
  order_no?: string
  date?: string
  delivery_type_id?: number
  order_type: StatusType
  order_status: StatusType
  recharge_cards: ControllCardModel[]
  order_cards: ControllCardModel[]
  store?: ControllCardStore
  total_cards_amount?: number
  total_cards_discount?: number
  total_card_charge_after_discount?: number
  total_recharge_amount_exclude_vat?: number
  total_recharge_discount?: number
  final_sub_total?: number
  discount_on_sub_total?: number
  final_vat?: number
  mokafaa_applied_amount?: number
  amount_after_vouchers_applied?: number
  net_total?: number
  name?: string
  address_line1?: string
  address_line2?: string
  area?: string
  customer_id?: number
  transaction: TransactionType
  total_recharge_amount_exclude_vat_after_discount?: number
  final_sub_total_after_discount?: number
}

/** One order of the card customer, with its totals. */
export class CardOrderModel {
  readonly id: string
  /** The order number shown to the customer. */
  readonly order_no?: string
  readonly date?: string
  /** 1 is pick-up. */
  readonly delivery_type_id?: number
  readonly order_type: StatusType
  readonly order_status: StatusType
  readonly recharge_cards: ControllCardModel[]
  readonly order_cards: ControllCardModel[]
  /** The pick-up store. */
  readonly store?: ControllCardStore
  readonly total_cards_amount?: number
  readonly total_cards_discount?: number
  readonly total_card_charge_after_discount?: number
  readonly total_recharge_amount_exclude_vat?: number
  readonly total_recharge_discount?: number
  readonly final_sub_total?: number
  readonly discount_on_sub_total?: number
  readonly final_vat?: number
  /** The loyalty redemption applied. */
  readonly mokafaa_applied_amount?: number
  readonly amount_after_vouchers_applied?: number
  readonly net_total?: number
  /** The delivery contact's name. */
  readonly name?: string
  readonly address_line1?: string
  readonly address_line2?: string
  readonly area?: string
  readonly customer_id?: number
  readonly transaction: TransactionType
  readonly total_recharge_amount_exclude_vat_after_discount?: number
  readonly final_sub_total_after_discount?: number

  constructor(fields: CardOrderFields) {
    this.id = fields.id
    this.order_no = fields.order_no
    this.date = fields.date
    this.delivery_type_id = fields.delivery_type_id
    this.order_type = fields.order_type
    this.order_status = fields.order_status
    this.recharge_cards = fields.recharge_cards
    this.order_cards = fields.order_cards
    this.store = fields.store
    this.total_cards_amount = fields.total_cards_amount
    this.total_cards_discount = fields.total_cards_discount
    this.total_card_charge_after_discount = fields.total_card_charge_after_discount
    this.total_recharge_amount_exclude_vat = fields.total_recharge_amount_exclude_vat
    this.total_recharge_discount = fields.total_recharge_discount
    this.final_sub_total = fields.final_sub_total
    this.discount_on_sub_total = fields.discount_on_sub_total
    this.final_vat = fields.final_vat
    this.mokafaa_applied_amount = fields.mokafaa_applied_amount
    this.amount_after_vouchers_applied = fields.amount_after_vouchers_applied
    this.net_total = fields.net_total
    this.name = fields.name
    this.address_line1 = fields.address_line1
    this.address_line2 = fields.address_line2
    this.area = fields.area
    this.customer_id = fields.customer_id
    this.transaction = fields.transaction
    this.total_recharge_amount_exclude_vat_after_discount =
      fields.total_recharge_amount_exclude_vat_after_discount
    this.final_sub_total_after_discount = fields.final_sub_total_after_discount
  }

  /** Reads the keys in the service's order, so the first bad key is the one that fails. */
  static fromJson(json: JsonMap): CardOrderModel {
    const id = readIdText(json, 'id')
    const customer_id = readWhole(json, 'customer_id')
    const order_no = readText(json, 'order_no')
    const name = readText(json, 'name')
    const address_line1 = readText(json, 'address_line1')
    const address_line2 = readText(json, 'address_line2')
    const area = readText(json, 'area')
    const date = readText(json, 'date')
    const store = readRecord(json, 'store', ControllCardStore.fromJson)
    const delivery_type_id = readWhole(json, 'delivery_type_id')
    const net_total = readNumber(json, 'net_total')
    const order_type = requireRecord(json, 'order_type', StatusType.fromJson)
    const order_status = requireRecord(json, 'order_status', StatusType.fromJson)
    const transaction = requireRecord(json, 'transaction', TransactionType.fromJson)
    return new CardOrderModel({
      id,
      customer_id,
      order_no,
      name,
      address_line1,
      address_line2,
      area,
      date,
      store,
      delivery_type_id,
      net_total,
      order_type,
      order_status,
      transaction,
      total_cards_amount: readNumber(json, 'total_cards_amount'),
      total_cards_discount: readNumber(json, 'total_cards_discount'),
      total_card_charge_after_discount: readNumber(json, 'total_card_charge_after_discount'),
      total_recharge_amount_exclude_vat: readNumber(json, 'total_recharge_amount_exclude_vat'),
      total_recharge_discount: readNumber(json, 'total_recharge_discount'),
      total_recharge_amount_exclude_vat_after_discount: readNumber(
        json,
        'total_recharge_amount_exclude_vat_after_discount',
      ),
      final_sub_total: readNumber(json, 'final_sub_total'),
      discount_on_sub_total: readNumber(json, 'discount_on_sub_total'),
      final_sub_total_after_discount: readNumber(json, 'final_sub_total_after_discount'),
      final_vat: readNumber(json, 'final_vat'),
      mokafaa_applied_amount: readNumber(json, 'mokafaa_applied_amount'),
      amount_after_vouchers_applied: readNumber(json, 'amount_after_vouchers_applied'),
      recharge_cards: readRecordList(json, 'recharge_cards', ControllCardModel.fromJson) ?? [],
      order_cards: readRecordList(json, 'order_cards', ControllCardModel.fromJson) ?? [],
    })
  }
}
