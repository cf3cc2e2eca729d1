import { ControllCardBloc } from '../blocs/controll_card/controll_card_bloc'
import type { ControllCardEvent } from '../blocs/controll_card/controll_card_events'
import type { ControllCardState } from '../blocs/controll_card/controll_card_state'
import { ControllCardProvider } from '../providers/controll_card_provider'
import { resetProvidersForTests } from '../service_registry'
import { deferred, flushPromises, type Deferred } from './saved_cards'

// For tests: a card provider whose every call waits until the test answers it.

export type ProviderCall = { method: string; args: unknown[]; reply: Deferred<unknown> }

const METHODS = Object.getOwnPropertyNames(ControllCardProvider.prototype).filter((m) => m !== 'constructor')

export class FakeCardProvider extends ControllCardProvider {
  readonly calls: ProviderCall[] = []

  constructor() {
    super()
    const self = this as unknown as Record<string, unknown>
    const own = Object.keys(self).filter((k) => typeof self[k] === 'function')
    for (const method of [...METHODS, ...own]) {
      self[method] = (...args: unknown[]) => {
        const reply = deferred<unknown>()
        this.calls.push({ method, args, reply })
        return reply.promise
      }
    }
  }

  /** The calls of one method, oldest first. */
  of(method: string): ProviderCall[] {
    return this.calls.filter((c) => c.method === method)
  }

  /** Answers the oldest unanswered call of a method. */
  answer(method: string, value: unknown, index = 0): void {
    const call = this.of(method)[index]
    if (!call) throw new Error(`no call of ${method} #${index}`)
    call.reply.resolve(value)
  }
}

export type CardBlocHarness = {
  bloc: ControllCardBloc
  provider: FakeCardProvider
  states: ControllCardState[]
}

/** A container over the fake provider, recording every state it emits. */
export function cardBlocHarness(initial?: ControllCardState): CardBlocHarness {
  const provider = new FakeCardProvider()
  resetProvidersForTests().registerLazySingleton(ControllCardProvider, () => provider)
  const bloc = new ControllCardBloc(initial)
  const states: ControllCardState[] = []
  bloc.subscribe((s) => states.push(s))
  return { bloc, provider, states }
}

/** Adds the events and lets their handlers reach their calls. */
export async function send(bloc: ControllCardBloc, ...events: ControllCardEvent[]): Promise<void> {
  events.forEach((e) => bloc.add(e))
  await flushPromises()
}

export const ok = (data: unknown) => ({ status: 'success', message: 'ok', data })
export const failure = () => ({ data: null, status: 'error', message: 'Something went wrong' })
