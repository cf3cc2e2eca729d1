import { HistorySync } from './history_sync'

export type BackKeyListener = () => boolean

const listeners: BackKeyListener[] = []

/**
 * The browser's Back on the app's first page, heard like the phone's back key: the latest listener
 * first; one that returns true takes it.
 */
export function addBackKeyListener(listener: BackKeyListener): { remove(): void } {
  listeners.push(listener)
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener)
      if (at >= 0) listeners.splice(at, 1)
    },
  }
}

const backKeyTaken = () => [...listeners].reverse().some((listener) => listener())

/** Mirrors the app's stack in the browser history; returns what to call after each stack change. */
export function installBrowserHistory(pop: (count: number) => void): (stackDepth: number) => void {
  const sync = new HistorySync(window.history, pop, backKeyTaken)
  window.addEventListener('popstate', (event) => sync.popped(event.state))
  return (stackDepth) => sync.stackChanged(stackDepth)
}
