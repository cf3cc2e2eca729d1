import { useRef, useState } from 'react'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  GetRfidCardHistory,
  GetSmartCardHistory,
  ResetCardOrderStateEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocListener } from '../../../platform/bloc'
import type { ControllCardModel } from '../../../shared/models/controll_card'
import { ltr } from '../../../views/app_text'
import { historyBody, lastThirtyDays } from '../card_rules'

/** The window of transactions on show; `label` unset for the default 30 days. */
type Window = { from: string; to: string; label?: string }

/**
 * The card details page's transactions window. Each balance load that ends (the page's first, or
 * the tile's refresh) brings the default window back, seen by the balance's own request id, so an
 * operation running meanwhile (a PIN change) does not hide it.
 */
export function useTransactionsWindow() {
  const cardBloc = useBloc(ControllCardBloc)
  const [window, setWindow] = useState<Window>()
  const handledBalance = useRef(cardBloc.state.balanceRequestId)

  const request = (shown: ControllCardModel, next: Window) => {
    setWindow(next)
    const body = historyBody(shown, next.from, next.to)
    cardBloc.add(shown.isRfid ? new GetRfidCardHistory(body) : new GetSmartCardHistory(body))
  }
  const showDefault = () => {
    const shown = cardBloc.state.currentCard
    if (shown !== undefined) request(shown, lastThirtyDays(new Date()))
  }

  useBlocListener(ControllCardBloc, (s) => {
    const id = s.balanceRequestId
    if ((s.isLoadingBalance ?? false) || id === undefined || id === handledBalance.current) return
    handledBalance.current = id
    // The balance's own mark in the one-shot result; an operation's result there is left alone.
    if (s.action === 'fetchBalance' && !(s.isActivating ?? false))
      cardBloc.add(new ResetCardOrderStateEvent())
    showDefault()
  })

  return {
    requested: window !== undefined,
    label: window?.label,
    pick: (shown: ControllCardModel, from: string, to: string) =>
      // The two days read from left to right in Arabic too.
      request(shown, { from, to, label: ltr(`${from} - ${to}`) }),
    /** The same window again, after a failed load. */
    retry: () => {
      const shown = cardBloc.state.currentCard
      if (shown !== undefined && window !== undefined) request(shown, window)
    },
  }
}
