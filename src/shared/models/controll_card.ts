/*
 * Reads a fuel card with its status, fuel, customer, card type and recharge type, and tells from
 * the nested records whether it is an RFID card and whether it is active. The nested objects are
 * optional, so each getter answers false when the one it looks at is missing. Ids such as
 * card_type_id are read on their own and not compared with the nested records.
 */
import { RecordOf } from '../../platform/bloc/record'
import { CardCustomer } from './card_customer'
import { ControlCardFuelType } from './control_card_fuel_type'
import { ControllCardType } from './controll_card_type'
import { type JsonMap, readIdText, readNumber, readRecord, readText, readWhole } from './json_reader'
import { CardStatus, RechargeType } from './payment_methods'

export type ControllCardModelFields = {
  id: string
  customer_id?: number
  card_type_id?: number
  recharge_type_id?: number
  fuel_type_id?: number
  order_card_id?: number
  driver_id?: number
  card_no?: string
  company_name?: string
  name_on_card?: string
  card_status?: CardStatus
  fuel_type?: ControlCardFuelType
  customer?: CardCustomer
  card_type?: ControllCardType
  recharge_type?: RechargeType
  allowed_limit?: number
}

/**
 * A text because ControllCardType turns its id into text, so both 1 and "1" in the JSON match.
 */
export const RFID_CARD_TYPE_ID = '1'

/** A fuel card of the customer: an RFID card when its card type id is "1", else a control card. */
export class ControllCardModel extends RecordOf<ControllCardModelFields> {
  static fromJson(json: JsonMap): ControllCardModel {
    return new ControllCardModel({
      id: readIdText(json, 'id'),
      customer_id: readWhole(json, 'customer_id'),
      card_type_id: readWhole(json, 'card_type_id'),
      recharge_type_id: readWhole(json, 'recharge_type_id'),
      fuel_type_id: readWhole(json, 'fuel_type_id'),
      order_card_id: readWhole(json, 'order_card_id'),
      driver_id: readWhole(json, 'driver_id'),
      card_no: readText(json, 'card_no'),
      company_name: readText(json, 'company_name'),
      name_on_card: readText(json, 'name_on_card'),
      card_status: readRecord(json, 'card_status', CardStatus.fromJson),
      fuel_type: readRecord(json, 'fuel_type', ControlCardFuelType.fromJson),
      customer: readRecord(json, 'customer', CardCustomer.fromJson),
      card_type: readRecord(json, 'card_type', ControllCardType.fromJson),
      recharge_type: readRecord(json, 'recharge_type', RechargeType.fromJson),
      allowed_limit: readNumber(json, 'allowed_limit'),
    })
  }

  /**
   * Looks at the nested card_type only: a card with card_type_id 1 but no card_type object gives
   * false.
   */
  get isRfid(): boolean {
    return this.card_type?.id === RFID_CARD_TYPE_ID
  }

  /**
   * An exact match on the English name, so "active" gives false.
   */
  get isActive(): boolean {
    return this.card_status?.name_en === 'Active'
  }
}
