/*
 * Reads one card order, with its cards, store, payment transaction and totals, into nested
 * records. Each nested object goes through its own record's reader, and a value of the wrong kind
 * at any depth throws ModelReadError, so no half-read order comes out. The order type, order
 * status and transaction must be present, while the store and the totals may be missing and stay
 * undefined.
 */
import { RecordOf } from '../../platform/bloc/record'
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

type StatusTypeFields = {
  id: string
  name_en?: string
  name_ar?: string
}

/** The type or status of an order, or the status of its payment. */
export class StatusType extends RecordOf<StatusTypeFields> {
  /**
   * A numeric id becomes text, so compare it with "1" and not 1; a missing id reads as "null"
   * instead of failing.
   */
  static fromJson(json: JsonMap): StatusType {
    return new StatusType({
      id: readIdText(json, 'id'),
      name_en: readText(json, 'name_en'),
      name_ar: readText(json, 'name_ar'),
    })
  }
}

type TransactionTypeFields = {
  id: string
  transaction_id?: string
  /**
   * Required: a transaction without its status fails, and the order that holds it fails with it.
   */
  transaction_status: StatusType
}

/** The payment transaction of an order. */
export class TransactionType extends RecordOf<TransactionTypeFields> {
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
  /** The order number shown to the customer. */
  order_no?: string
  date?: string
  /** 1 is pick-up. */
  delivery_type_id?: number
  order_type: StatusType
  order_status: StatusType
  /**
   * An empty list when the key is missing or null, as with order_cards, so it can be looped over
   * without a check. An element that is not an object fails the order and is named by its place,
   * such as "recharge_cards[2]".
   */
  recharge_cards: ControllCardModel[]
  order_cards: ControllCardModel[]
  /** The pick-up store. */
  store?: ControllCardStore
  /**
   * The amounts may be sent as numbers or numeric texts, so "172.50" is held as 172.5. A missing
   * amount stays undefined, which is not the same as a sent 0, and the totals are not checked
   * against each other.
   */
  total_cards_amount?: number
  total_cards_discount?: number
  total_card_charge_after_discount?: number
  total_recharge_amount_exclude_vat?: number
  total_recharge_discount?: number
  final_sub_total?: number
  discount_on_sub_total?: number
  final_vat?: number
  /** The loyalty redemption applied. */
  mokafaa_applied_amount?: number
  amount_after_vouchers_applied?: number
  net_total?: number
  /** The delivery contact's name. */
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
export class CardOrderModel extends RecordOf<CardOrderFields> {
  /** Reads the keys in the service's order, so the first bad key is the one that fails. */
  static fromJson(json: JsonMap): CardOrderModel {
    // Cannot fail the order, since any JSON value has a text form. The constants fix the sequence
    // of the reads that follow: with both customer_id and net_total malformed, the error names
    // customer_id.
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
    // An object literal evaluates its values from top to bottom, so the remaining amounts and then
    // the two card lists are read in the sequence written here; moving one of these read calls
    // changes which bad key is reported.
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
