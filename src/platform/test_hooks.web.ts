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
