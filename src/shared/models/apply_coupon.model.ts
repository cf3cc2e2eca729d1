import { RecordOf } from '../../platform/bloc/record'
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

type DiscountTypeFields = {
  amount?: number
  card_type?: ControllCardType
}

/** One discount line of a promo code. */
export class DiscountType extends RecordOf<DiscountTypeFields> {
  static fromJson(json: JsonMap): DiscountType {
    return new DiscountType({
      amount: readNumber(json, 'amount'),
      card_type: readRecord(json, 'card_type', ControllCardType.fromJson),
    })
  }
}

export type ApplyCouponFields = {
  /** "recharge_based", "full_based", "card_based" or "recharge_based_and_card_based". */
  type?: string
  amount?: number
  /** The code needs a one-time code first. */
  domain_based?: boolean
  discounts: DiscountType[]
  discount_id?: number
  sub_discount_id?: number
  discount_applied?: boolean
  message?: string
}

/** The card service's answer to a promo code. */
export class ApplyCouponModel extends RecordOf<ApplyCouponFields> {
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
