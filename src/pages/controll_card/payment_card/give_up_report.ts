import { useEffect, useRef, useState } from 'react'

import type { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { FailOrderEvent } from '../../../blocs/controll_card/controll_card_events'

export type GiveUpReport = {
  /** A refused attempt: reported as the order's failure only if the customer leaves. */
  refused(message: string): void
  /** An outcome not known (a time-out): the payment may have gone through, nothing is reported. */
  unknown(): void
  /** The payment moved on to the next page: leaving is no giving up. */
  movedOn(): void
}

/**
 * The card service holds a failed order as failed for good, so a refusal is reported only when the
 * customer gives up and leaves the page; until then the same order can be paid by another try.
 */
export function useGiveUpReport(cardBloc: ControllCardBloc): GiveUpReport {
  const pending = useRef<string | undefined>(undefined)
  const [report] = useState<GiveUpReport>(() => ({
    refused: (message) => {
      pending.current = message
    },
    unknown: () => {
      pending.current = undefined
    },
    movedOn: () => {
      pending.current = undefined
    },
  }))
  useEffect(
    () => () => {
      const message = pending.current
      const { cardCustomer, order } = cardBloc.state
      // After a sign-out the order and the customer are gone, and there is nothing to report.
      if (message === undefined || cardCustomer === undefined || order === undefined) return
      cardBloc.add(new FailOrderEvent(cardCustomer.id, message, order.id, ''))
    },
    [cardBloc],
  )
  return report
}
