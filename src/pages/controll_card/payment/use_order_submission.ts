/*
 * Turns a tap on PAY NOW into one order or recharge event and handles its result. submit checks
 * the payment method and the minimum, builds the body, notes the request in pending and sends the
 * event. The bloc listener compares later states with that note, clears it, and then shows the
 * error or opens the next page. sending is for display, while pending is what blocks a second
 * submit.
 */
import { useRef, useState } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  CreateCardOrderEvent,
  CreateRechargeEvent,
  ResetCardOrderStateEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocListener } from '../../../platform/bloc'
import { GATEWAY_MINIMUM, toRiyals } from '../../../shared/helpers/card_money'
import { pushNamed } from '../../../shared/helpers/navigation'
import type { PageKey } from '../../../shared/helpers/user_notifiers'
import type { TextKey } from '../../../shared/localization'
import { isRechargeOf } from './invoice'
import { NotANumber } from './json_out'
import { orderStep } from './listener_steps'
import { newCardOrderBody, rechargeBody, type Submission } from './order_body'
import { ALLOWED_PAYMENT_METHOD_IDS } from './payment_methods_list'

type Options = {
  pageKey: PageKey
  showError: (key: TextKey<'CONTROLCARD'>) => void
}

/**
 * PAY NOW: one order per tap, the body built from this moment's state, and the result of this
 * page's own order acted on once.
 */
export function useOrderSubmission({ pageKey, showError }: Options) {
  const cardBloc = useBloc(ControllCardBloc)
  // A ref, because it must change at once: two taps before the next render would both still see
  // sending as false.
  const pending = useRef<{ requestId: string; paymentMethodId: string }>(undefined)
  const [sending, setSending] = useState(false)

  useBlocListener(ControllCardBloc, (state) => {
    const own = pending.current
    const step = orderStep(state, own?.requestId, own?.paymentMethodId ?? '')
    // No step for this request yet, so pending stays and further submits stay blocked.
    if (step === undefined) return
    // Cleared before the reset event, so if the reset runs this listener again it finds no request
    // of its own.
    pending.current = undefined
    setSending(false)
    cardBloc.add(new ResetCardOrderStateEvent())
    if (step.kind === 'failed') showError(step.message)
    else if (pageKey.isBound) pushNamed(step.route)
  })

  const submit = (submission: Submission, amountToPay: number) => {
    if (pending.current !== undefined) return
    const state = cardBloc.state
    const recharge = isRechargeOf(state)
    // Only a card order of the second recharge type is placed without paying now.
    const needsMethod = recharge || state.recharge_type_id !== '2'
    if (needsMethod && !ALLOWED_PAYMENT_METHOD_IDS.includes(submission.paymentMethodId)) {
      showError('Choose a payment method')
      return
    }
    // No order is created that the gateway could not take.
    if (needsMethod && amountToPay < GATEWAY_MINIMUM) {
      showError('AMOUNT BELOW MINIMUM')
      return
    }
    let body: string
    try {
      body = recharge ? rechargeBody(state, submission) : newCardOrderBody(state, submission)
    } catch (error) {
      // Only a value that is not a number becomes a message; anything else is passed on as a
      // programming error.
      if (!(error instanceof NotANumber)) throw error
      showError('Order details incomplete')
      return
    }
    const amount = toRiyals(amountToPay)
    const event = recharge ? new CreateRechargeEvent(body, amount) : new CreateCardOrderEvent(body, amount)
    // Noted before the event is added, or an answer arriving at once would find nothing to match.
    pending.current = { requestId: event.requestId, paymentMethodId: submission.paymentMethodId }
    setSending(true)
    cardBloc.add(event)
  }

  return { submit, sending }
}
