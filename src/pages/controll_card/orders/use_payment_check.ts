import { useEffect, useRef } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { ConfirmPaymentEvent } from '../../../blocs/controll_card/controll_card_order_events'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { canAskAgain } from './placed_outcome'

/**
 * A payment still waiting for the card service's verdict is asked about again when the page
 * opens; once it is settled the page reads its lists again.
 */
export function usePaymentCheck(onSettled: () => void): void {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  useEffect(() => {
    if (canAskAgain(cardBloc.state)) cardBloc.add(new ConfirmPaymentEvent())
  }, [cardBloc])
  const settled = state.pendingPayment === undefined
  const wasSettled = useRef(settled)
  useEffect(() => {
    if (settled && !wasSettled.current) onSettled()
    wasSettled.current = settled
  }, [settled, onSettled])
}
