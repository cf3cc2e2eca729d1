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

export const RFID_CARD_TYPE_ID = '1'

/** A fuel card of the customer: an RFID card when its card type id is "1", else a control card. */
export class ControllCardModel {
  readonly id: string
  readonly customer_id?: number
  readonly card_type_id?: number
  readonly recharge_type_id?: number
  readonly fuel_type_id?: number
  readonly order_card_id?: number
  readonly driver_id?: number
  readonly card_no?: string
  readonly company_name?: string
  readonly name_on_card?: string
  readonly card_status?: CardStatus
  readonly fuel_type?: ControlCardFuelType
  readonly customer?: CardCustomer
  readonly card_type?: ControllCardType
  readonly recharge_type?: RechargeType
  readonly allowed_limit?: number

  constructor(fields: ControllCardModelFields) {
    this.id = fields.id
    this.customer_id = fields.customer_id
    this.card_type_id = fields.card_type_id
    this.recharge_type_id = fields.recharge_type_id
    this.fuel_type_id = fields.fuel_type_id
    this.order_card_id = fields.order_card_id
    this.driver_id = fields.driver_id
    this.card_no = fields.card_no
    this.company_name = fields.company_name
    this.name_on_card = fields.name_on_card
    this.card_status = fields.card_status
    this.fuel_type = fields.fuel_type
    this.customer = fields.customer
    this.card_type = fields.card_type
    this.recharge_type = fields.recharge_type
    this.allowed_limit = fields.allowed_limit
  }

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

  get isRfid(): boolean {
    return this.card_type?.id === RFID_CARD_TYPE_ID
  }

  get isActive(): boolean {
    return this.card_status?.name_en === 'Active'
  }
}
