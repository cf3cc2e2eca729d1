import type { Emit } from '../../platform/bloc'
import type { ControllCardProvider } from '../../providers/controll_card_provider'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import type { ControllCardChanges, ControllCardState } from './controll_card_state'

/**
 * Which answers still count. Each request of a kind takes a number; an answer counts only while no
 * newer request of its kind has started and no sign-out came between.
 */
export class RequestGuards {
  private session = 0
  private readonly latest = new Map<string, number>()
  /** The card whose transactions each history list shows. */
  readonly historyCards = new Map<string, string>()

  begin(kind: string): () => boolean {
    const number = (this.latest.get(kind) ?? 0) + 1
    this.latest.set(kind, number)
    const session = this.session
    return () => this.session === session && this.latest.get(kind) === number
  }

  /** Sign-out: every answer still on its way is dropped. */
  endSession(): void {
    this.session += 1
    this.latest.clear()
    this.historyCards.clear()
  }
}

/** What every handler works with: the state at this moment, emit, the provider and the guards. */
export type HandlerKit = {
  state(): ControllCardState
  emit: Emit<ControllCardState>
  provider(): ControllCardProvider
  guards: RequestGuards
}

/** Emits a copy of the state of this moment with the changes. */
export function change(kit: HandlerKit, changes: ControllCardChanges): void {
  kit.emit(kit.state().copyWith(changes))
}

/** The answer's "data" member when the answer has one (null counts as none). */
export function dataOf(answer: unknown): unknown {
  if (!isJsonMap(answer)) return undefined
  const data = answer.data
  return data === null ? undefined : data
}

export function memberOf(value: unknown, key: string): unknown {
  if (!isJsonMap(value)) return undefined
  const member = value[key]
  return member === null ? undefined : member
}

/** Every item read by the model's reader, in answer order; undefined unless a list of objects. */
export function readItems<T>(value: unknown, reader: (json: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const items: T[] = []
  for (const item of value) {
    if (!isJsonMap(item)) return undefined
    items.push(reader(item))
  }
  return items
}

/** A number sent as a number or as a numeric text; undefined otherwise. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined
  return Number(value)
}

/** A failed call comes back as the envelope with "status" "error". */
export function isFailureEnvelope(answer: unknown): boolean {
  return !isJsonMap(answer) || answer.status === 'error'
}
