import { useCallback, useRef } from 'react'

import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import type { ControllCardEvent } from '../../blocs/controll_card/controll_card_events'
import type { CardResult, ControllCardState } from '../../blocs/controll_card/controll_card_state'
import { useBloc, useBlocListener } from '../../platform/bloc'

export type CardOutcome = Exclude<CardResult, ''>
type OnResult = (result: CardOutcome, state: ControllCardState) => void

/**
 * Sends card operations and hands each its own one-shot result once: a result counts only when the
 * state names the request that was sent, so results of other pages' requests pass by.
 */
export function useCardRequest(): (event: ControllCardEvent, onResult: OnResult) => void {
  const bloc = useBloc(ControllCardBloc)
  const pending = useRef(new Map<string, OnResult>())
  useBlocListener(ControllCardBloc, (state) => {
    const requestId = state.requestId
    if (requestId === undefined || (state.isActivating ?? false)) return
    const onResult = pending.current.get(requestId)
    const result = state.isActivated
    if (onResult === undefined || result === undefined || result === '') return
    pending.current.delete(requestId)
    onResult(result, state)
  })
  return useCallback(
    (event, onResult) => {
      pending.current.set(event.requestId, onResult)
      bloc.add(event)
    },
    [bloc],
  )
}
