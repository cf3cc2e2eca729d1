/*
 * Applies a promo code to the order and, for a domain-bound one, asks for a one-time code before
 * the discount counts. apply drops the earlier coupon and sends the typed code; the answer goes
 * straight to take or waits in awaiting until verify succeeds. take alone puts a coupon into
 * applied, and only if couponOf can read one from the model.
 */
import { useState } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  ApplyPromoCodeEvent,
  ResetCardOrderStateEvent,
  VerifyApplyPromoCodeEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc } from '../../../platform/bloc'
import { toLatinDigits } from '../../../shared/helpers/digits'
import type { ApplyCouponModel } from '../../../shared/models/apply_coupon.model'
import type { TextKey } from '../../../shared/localization'
import { useCardRequest } from '../use_card_request'
import { couponOf } from './invoice'
import { NotANumber, whole, writeJson } from './json_out'
import { promoBody } from './order_body'

/** A coupon whose discount the invoice shows, with the code it was applied under. */
export type AppliedCoupon = { model: ApplyCouponModel; code: string }

type Options = {
  /** Totals back to the undiscounted ones of the order as it stands now. */
  restart: () => void
  showError: (key: TextKey<'CONTROLCARD'>) => void
}

/**
 * The promo code: each Apply starts from the undiscounted totals; a domain-bound code counts only
 * once its one-time code is verified.
 */
export function usePromoCode({ restart, showError }: Options) {
  const cardBloc = useBloc(ControllCardBloc)
  const send = useCardRequest()
  const [code, setCode] = useState('')
  const [otp, setOtp] = useState('')
  const [applied, setApplied] = useState<AppliedCoupon>()
  // The domain-bound answer waiting for its one-time code.
  const [awaiting, setAwaiting] = useState<AppliedCoupon>()
  const [verifying, setVerifying] = useState(false)
  const [otpFailure, setOtpFailure] = useState<'refused' | 'no answer'>()
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())

  const take = (coupon: AppliedCoupon) => {
    if (couponOf(coupon.model) === undefined) showError('Promo code apply failed')
    else setApplied(coupon)
  }

  const apply = () => {
    // Old results go first, so a failed attempt leaves no discount from the code before it.
    restart()
    setApplied(undefined)
    setAwaiting(undefined)
    let body: string
    try {
      body = promoBody(cardBloc.state, code)
    } catch (error) {
      if (!(error instanceof NotANumber)) throw error
      return showError('Order details incomplete')
    }
    // The code as it was sent. The field may be edited before the answer comes, and the coupon
    // must carry the code it was granted for.
    const typed = code
    send(new ApplyPromoCodeEvent(body), (result, state) => {
      reset()
      const model = state.applyCouponModel
      // Success alone is not enough: discount_applied must be exactly true, so a missing field
      // counts as refused.
      if (result !== 'success' || model === undefined || model.discount_applied !== true)
        return showError('Promo code apply failed')
      if (model.domain_based === true) return setAwaiting({ model, code: typed })
      take({ model, code: typed })
    })
  }

  const verify = () => {
    const coupon = awaiting
    if (coupon === undefined) return
    let body: string
    try {
      // Built before verifying is set, so a value that is not a number ends here without leaving
      // the sheet busy.
      body = writeJson({
        promo_code: coupon.code,
        customer_id: whole('customer_id', cardBloc.state.cardCustomer?.id),
        otp,
      })
    } catch (error) {
      if (!(error instanceof NotANumber)) throw error
      return showError('Order details incomplete')
    }
    if (verifying) return
    setVerifying(true)
    setOtpFailure(undefined)
    send(new VerifyApplyPromoCodeEvent(body), (result) => {
      setVerifying(false)
      reset()
      // Said inside the open sheet, where the code is typed again.
      if (result !== 'success') return setOtpFailure(result === 'failed' ? 'refused' : 'no answer')
      setAwaiting(undefined)
      take(coupon)
    })
  }

  return {
    code,
    // Converted while typing, so the field shows the same digits that are sent.
    setCode: (typed: string) => setCode(toLatinDigits(typed)),
    otp,
    setOtp: (typed: string) => {
      // The message belongs to the code sent before, so typing a new one removes it.
      setOtpFailure(undefined)
      setOtp(typed)
    },
    otpFailure,
    applied,
    awaitingOtp: awaiting !== undefined,
    // Closing gives up the waiting coupon; to get it back the customer has to press Apply again.
    closeOtp: () => {
      setOtpFailure(undefined)
      setAwaiting(undefined)
    },
    verifying,
    apply,
    verify,
  }
}
