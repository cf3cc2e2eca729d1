import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native'

import { crashReporter } from '../../platform/crash'
import { onGenerateRoute, type RootStackParamList, type RouteName } from '../../route_table'

/** The one navigator ref, for code that has no page of its own (version check, push taps). */
export const navKey = createNavigationContainerRef<RootStackParamList>()

type NavArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [args?: RootStackParamList[N]]
  : [args: RootStackParamList[N]]

type Action =
  | ReturnType<typeof StackActions.push>
  | ReturnType<typeof StackActions.replace>
  | ReturnType<typeof CommonActions.reset>

// Actions asked for before the navigator is mounted run once it is ready.
const pending: Action[] = []

export function flushPendingNavigation(): void {
  while (navKey.isReady() && pending.length > 0) {
    const action = pending.shift()
    if (action) navKey.dispatch(action)
  }
}

type Target = ReturnType<typeof onGenerateRoute>

function send(action: Action): void {
  if (navKey.isReady()) navKey.dispatch(action)
  else pending.push(action)
}

function targetOf(name: string, args: unknown): Target | undefined {
  try {
    return onGenerateRoute(name, args)
  } catch (error) {
    crashReporter().recordError(error, `navigation to ${name}`)
    return undefined
  }
}

function dispatch(make: (name: string, args: unknown) => Action, name: string, args: unknown): boolean {
  const target = targetOf(name, args)
  if (target === undefined) return false
  send(make(target.name, target.args))
  return true
}

/** Any name works: one the table does not hold opens the landing page. */
export function pushNamed<N extends RouteName>(name: N, ...args: NavArgs<N>): boolean
export function pushNamed(name: string, args?: unknown): boolean
export function pushNamed(name: string, args?: unknown): boolean {
  return dispatch((n, a) => StackActions.push(n, a as object | undefined), name, args)
}

export function replaceNamed<N extends RouteName>(name: N, ...args: NavArgs<N>): boolean
export function replaceNamed(name: string, args?: unknown): boolean
export function replaceNamed(name: string, args?: unknown): boolean {
  return dispatch((n, a) => StackActions.replace(n, a as object | undefined), name, args)
}

/** Opens the page as the only one on the stack. */
export function pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: NavArgs<N>): boolean
export function pushNamedAndRemoveAll(name: string, args?: unknown): boolean
export function pushNamedAndRemoveAll(name: string, args?: unknown): boolean {
  return dispatch(
    (n, a) => CommonActions.reset({ index: 0, routes: [{ name: n, params: a as object | undefined }] }),
    name,
    args,
  )
}

export type StackEntry = { name: RouteName; args?: unknown }

/**
 * Makes `routes` the whole stack, the last one on top, however deep the stack was: a page that
 * ends a flow leads to a known place instead of counting the pages beneath it.
 */
export function resetStackTo(routes: readonly StackEntry[]): boolean {
  const targets: Target[] = []
  for (const route of routes) {
    const target = targetOf(route.name, route.args)
    if (target === undefined) return false
    targets.push(target)
  }
  if (targets.length === 0) return false
  send(
    CommonActions.reset({
      index: targets.length - 1,
      routes: targets.map((t) => ({ name: t.name, params: t.args as object | undefined })),
    }),
  )
  return true
}

export function canPop(): boolean {
  return navKey.isReady() && navKey.canGoBack()
}

export function pop(): void {
  if (canPop()) navKey.dispatch(StackActions.pop())
}

export function currentRouteKey(): string | undefined {
  return navKey.isReady() ? navKey.getCurrentRoute()?.key : undefined
}
