import { BackHandler } from 'react-native'

export type BackKeyListener = () => boolean

/** The phone's back key: the latest listener first; one that returns true takes it. */
export function addBackKeyListener(listener: BackKeyListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener)
}

/** The phone builds have the system's back button; nothing to keep in step. */
export function installBrowserHistory(_pop: (count: number) => void): (stackDepth: number) => void {
  return () => undefined
}
