import { ControllCardType } from './controll_card_type'
import {
  type JsonMap,
  readFlag,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readWhole,
} from './json_reader'

/** One discount line of a promo code. */
export class DiscountType {
  readonly amount?: number
  readonly card_type?: ControllCardType

  constructor(fields: { amount?: number; card_type?: ControllCardType }) {
    this.amount = fields.amount
    this.card_type = fields.card_type
  }

  static fromJson(json: JsonMap): DiscountType {
    return new DiscountType({
      amount: readNumber(json, 'amount'),
      card_type: readRecord(json, 'card_type', ControllCardType.fromJson),
    })
  }
}

export type ApplyCouponFields = {
  type?: string
  amount?: number
  domain_based?: boolean
  discounts: DiscountType[]
  discount_id?: number
  sub_discount_id?: number
  discount_applied?: boolean
  message?: string
}

/** The card service's answer to a promo code. */
export class ApplyCouponModel {
  /** "recharge_based", "full_based", "card_based" or "recharge_based_and_card_based". */
  readonly type?: string
  readonly amount?: number
  /** The code needs a one-time code first. */
  readonly domain_based?: boolean
  readonly discounts: DiscountType[]
  readonly discount_id?: number
  readonly sub_discount_id?: number
  readonly discount_applied?: boolean
  readonly message?: string

  constructor(fields: ApplyCouponFields) {
    this.type = fields.type
    this.amount = fields.amount
    this.domain_based = fields.domain_based
    this.discounts = fields.discounts
    this.discount_id = fields.discount_id
    this.sub_discount_id = fields.sub_discount_id
    this.discount_applied = fields.discount_applied
    this.message = fields.message
  }

  static fromJson(json: JsonMap): ApplyCouponModel {
    return new ApplyCouponModel({
      type: readText(json, 'type'),
      // the service spells the recharge-only amount this way
      amount: readNumber(json, 'amount') ?? readNumber(json, 'rechage_discount_amount'),
      message: readText(json, 'message'),
      domain_based: readFlag(json, 'domain_based'),
      discount_id: readWhole(json, 'discount_id'),
      sub_discount_id: readWhole(json, 'sub_discount_id'),
      discount_applied: readFlag(json, 'discount_applied'),
      discounts: readRecordList(json, 'discounts', DiscountType.fromJson) ?? [],
    })
  }
}
