/*
 * Runs a wallet payment as two requests behind one pay button, with the current step choosing both
 * the field shown and the request sent. The first request starts the payment and its success
 * stores the transaction and opens the code step; the second sends the code, completes the order
 * and leaves for the order-placed page. Both answers pass through one shared routine that frees
 * the button and deals with refusals and unknown outcomes, so each request's own code carries on
 * with success alone.
 */
import { useRef, useState } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  CompleteControllCardSTCPayEvent,
  CompleteOrderEvent,
  InitControllCardSTCPayEvent,
  ResetCardOrderStateEvent,
  UpdateTransactionEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc } from '../../../platform/bloc'
import { gatewayAmount } from '../../../shared/helpers/card_money'
import { replaceNamed } from '../../../shared/helpers/navigation'
import { usePageKey } from '../../../shared/helpers/page_key'
import { showSnackBar } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import { useFormKey } from '../../../views/form'
import type { CardOutcome } from '../use_card_request'
import { useCardRequest } from '../use_card_request'
import { CardField } from '../views/card_field'
import { useGiveUpReport } from './give_up_report'
import { PaymentForm } from './payment_form'

/** The wallet's number after the shown "966": nine digits beginning "5", or ten beginning "05". */
export const isValidWalletMobile = (mobile: string): boolean => /^0?5[0-9]{8}$/.test(mobile)

/** The number as the gateway takes it: ten digits beginning "05". */
export const walletMobile = (mobile: string): string => (mobile.startsWith('0') ? mobile : `0${mobile}`)
/**
 * Four digits or more, with no upper limit: 123 is turned down, 1234 and 123456 pass.
 */
export const isValidWalletCode = (code: string): boolean => /^[0-9]{4,}$/.test(code)

type Step = 'mobile' | 'otp'

/**
 * Pays with the mobile wallet in two steps on one form: the number, for which the gateway sends a
 * code to that phone, then the code. A refusal leaves the page on its step for another try.
 */
export function ControlSTCPay() {
  const cardBloc = useBloc(ControllCardBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const formKey = useFormKey()
  const giveUp = useGiveUpReport(cardBloc)
  const [step, setStep] = useState<Step>('mobile')
  const [mobile, setMobile] = useState('')
  const [otp, setOtp] = useState('')
  // Guards against a second tap before the sending state has been rendered.
  const inFlight = useRef(false)
  const [sending, setSending] = useState(false)

  /** Ends the tap's request; true when the outcome was told here (a refusal or not known). */
  const settle = (result: CardOutcome, refusal: string): boolean => {
    // Freed on success too, because the code step needs the same button for its own request.
    inFlight.current = false
    setSending(false)
    // The state is not reset here on success: the caller still has events to send, and decides
    // itself whether a reset follows.
    if (result === 'success') return false
    cardBloc.add(new ResetCardOrderStateEvent())
    // An unknown outcome is told to the customer here, whereas a refusal is only noted for the
    // give-up report. That is why callers show their own text when the result is a failure, and
    // would otherwise show two.
    if (result === 'unknown') {
      giveUp.unknown()
      showSnackBar(text('CONTROLCARD', 'PAYMENT STATUS UNKNOWN'), pageKey)
    } else {
      giveUp.refused(refusal)
    }
    return true
  }

  const startPayment = () => {
    const { amountToPay } = cardBloc.state
    // Validation has already passed, so the number is either nine digits starting 5, which gain a
    // leading 0, or ten starting 05, which go unchanged.
    const event = new InitControllCardSTCPayEvent(walletMobile(mobile), gatewayAmount(amountToPay ?? 0))
    send(event, (result, after) => {
      if (settle(result, 'STC Initiate failed')) {
        if (result === 'failed') showSnackBar(text('CONTROLCARD', 'WALLET NOT STARTED'), pageKey)
        return
      }
      setStep('otp')
      // The customer's id overrides one in the transaction data. If there is no customer, the
      // value is undefined and JSON.stringify leaves the key out.
      const transaction = { ...after.transactionData, customer_id: after.cardCustomer?.id }
      cardBloc.add(new UpdateTransactionEvent(after.order?.id ?? '', JSON.stringify(transaction)))
      // Comes after the update, which already carries its order id and transaction as plain
      // values.
      cardBloc.add(new ResetCardOrderStateEvent())
    })
  }

  const sendCode = () => {
    // The code travels with the transaction URL found in the bloc's state at the moment of the
    // press, so the first step's answer must have been stored by then.
    send(new CompleteControllCardSTCPayEvent(otp, cardBloc.state.transactionUrl ?? ''), (result, after) => {
      if (settle(result, 'STC verification failed')) {
        if (result === 'failed') showSnackBar(text('CONTROLCARD', 'STC PAY FAILED'), pageKey)
        return
      }
      // Clears a refusal left by an earlier wrong code. Otherwise leaving the page would report as
      // failed the order being completed here.
      giveUp.movedOn()
      setOtp('')
      cardBloc.add(new CompleteOrderEvent(after.cardCustomer?.id ?? '', after.transactionId ?? ''))
      replaceNamed('/card_order_placed')
    })
  }

  const onClickPay = () => {
    if (inFlight.current || !formKey.validate()) return
    const { order, cardCustomer } = cardBloc.state
    // Returns before the lock is taken, so a press without an order or customer doesn't leave the
    // button blocked.
    if (order === undefined || cardCustomer === undefined) return
    inFlight.current = true
    setSending(true)
    if (step === 'mobile') startPayment()
    else sendCode()
  }

  // The two fields have different keys, so React mounts a new one for the code instead of reusing
  // the mobile field with its inner state.
  return (
    <PaymentForm formKey={formKey} sending={sending} onPay={onClickPay} testID="stc_pay">
      {step === 'mobile' ? (
        <CardField
          key="mobile"
          label={text('SIGNUP', 'ENTER MOB NO')}
          value={mobile}
          onChangeText={setMobile}
          digitsOnly
          maxLength={10}
          countryCode
          isValid={isValidWalletMobile}
          message={text('SIGNUP', 'INVALID INPUT')}
          testID="stc_pay.mobile"
        />
      ) : (
        <CardField
          key="otp"
          label={text('SIGNUP', 'ENTER OTP')}
          value={otp}
          onChangeText={setOtp}
          digitsOnly
          oneTimeCode
          isValid={isValidWalletCode}
          message={text('SIGNUP', 'INVALID OTP')}
          testID="stc_pay.otp"
        />
      )}
    </PaymentForm>
  )
}
