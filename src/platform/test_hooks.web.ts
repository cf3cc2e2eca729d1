import { routeTable } from '../routes'
import { pushNamed } from '../shared/helpers/navigation'

type Row = { args?: abstract new (...args: never[]) => object }

/**
 * Pages that only their route name opens (the password reset, vehicles, …) are reached in the
 * browser tests through this hook of the web build, which exists for those tests and the demo.
 * Plain argument objects become the route's argument record.
 */
function navigateForTests(name: string, args?: Record<string, unknown>): boolean {
  const row = (routeTable as Record<string, Row | undefined>)[name]
  const record = row?.args && args ? Object.assign(Object.create(row.args.prototype) as object, args) : args
  return pushNamed(name, record)
}

export function installTestHooks(): void {
  ;(globalThis as { __tolvikNavigate?: typeof navigateForTests }).__tolvikNavigate = navigateForTests
}
