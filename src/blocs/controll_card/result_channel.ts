import type { CardResult, ControllCardChanges } from './controll_card_state'
import { change, type HandlerKit } from './handler_kit'

export type Outcome = { result: Exclude<CardResult, ''>; changes?: ControllCardChanges }

export type ResultOperation<A> = {
  action: string
  start?: ControllCardChanges
  /** The three payment operations show no earlier result while they run. */
  clearsResult?: boolean
  /** Ends at once with this outcome and sends nothing (a refused request). */
  refuse?: () => Outcome | undefined
  call: () => Promise<A>
  finish: (answer: A) => Outcome
}

/**
 * One operation of the result channel: `isActivating` with its `action` and `requestId`, one call,
 * then its result. An answer counts only while no newer operation of its kind has started; it sets
 * the channel only while no newer operation of any kind has, so a late answer never relabels a
 * newer result. Whatever happens, the operation ends in an end state.
 */
export async function runOperation<A>(
  kit: HandlerKit,
  event: { readonly requestId: string },
  op: ResultOperation<A>,
) {
  const countsForKind = kit.guards.begin(`action:${op.action}`)
  const ownsChannel = kit.guards.begin('channel')
  const naming = { action: op.action, requestId: event.requestId }
  change(kit, { ...op.start, ...naming, isActivating: true, ...(op.clearsResult ? { isActivated: '' } : {}) })
  let outcome: Outcome
  try {
    outcome = op.refuse?.() ?? op.finish(await op.call())
  } catch {
    outcome = { result: 'failed' }
  }
  if (!countsForKind()) return
  const result = ownsChannel() ? { ...naming, isActivating: false, isActivated: outcome.result } : {}
  change(kit, { ...outcome.changes, ...result })
}

export const succeededIf = (ok: boolean, changes?: ControllCardChanges): Outcome =>
  ok ? { result: 'success', changes } : { result: 'failed' }
