import type { ControllCardBloc } from '../blocs/controll_card/controll_card_bloc'
import { CreateCardOrderEvent, CreateRechargeEvent } from '../blocs/controll_card/controll_card_events'
import { argsClassOf } from '../route_table'
import { pushNamed } from '../shared/helpers/navigation'

/**
 * Pages that only their route name opens (the password reset, vehicles, …) are reached in the
 * browser tests through this hook. Plain argument objects become the route's argument record.
 */
function navigateForTests(name: string, args?: Record<string, unknown>): boolean {
  const type = argsClassOf(name)
  const record = type && args ? Object.assign(Object.create(type.prototype) as object, args) : args
  return pushNamed(name, record)
}

/**
 * Only the export the browser tests run (`EXPO_PUBLIC_TEST_HOOKS=1`, set by scripts/build_web)
 * has the hooks. The check is written out where each hook is made, so that the bundler folds it
 * and the demo's bundle has none of them; jest has them all.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' && process.env.NODE_ENV !== 'test') return
  ;(globalThis as { __tolvikNavigate?: typeof navigateForTests }).__tolvikNavigate = navigateForTests
}

type CardOrderHook = (kind: 'new' | 'recharge', body: string, amount: number) => void

/**
 * Lets the browser tests create a card order or recharge for the signed-in customer, as the
 * payment details page does, and then open a payment page by its route.
 */
export function installCardTestHook(cardBloc: ControllCardBloc): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' && process.env.NODE_ENV !== 'test') return
  const create: CardOrderHook = (kind, body, amount) =>
    cardBloc.add(
      kind === 'new' ? new CreateCardOrderEvent(body, amount) : new CreateRechargeEvent(body, amount),
    )
  ;(globalThis as { __tolvikCreateCardOrder?: CardOrderHook }).__tolvikCreateCardOrder = create
}
