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

function dispatch(make: (name: string, args: unknown) => Action, name: string, args: unknown): boolean {
  let target: ReturnType<typeof onGenerateRoute>
  try {
    target = onGenerateRoute(name, args)
  } catch (error) {
    crashReporter().recordError(error, `navigation to ${name}`)
    return false
  }
  const action = make(target.name, target.args)
  if (navKey.isReady()) navKey.dispatch(action)
  else pending.push(action)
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

export function canPop(): boolean {
  return navKey.isReady() && navKey.canGoBack()
}

export function pop(): void {
  if (canPop()) navKey.dispatch(StackActions.pop())
}

export function currentRouteKey(): string | undefined {
  return navKey.isReady() ? navKey.getCurrentRoute()?.key : undefined
}
