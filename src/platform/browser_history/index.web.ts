import { HistorySync } from './history_sync'

/** Mirrors the app's stack in the browser history; returns what to call after each stack change. */
export function installBrowserHistory(pop: (count: number) => void): (stackDepth: number) => void {
  const sync = new HistorySync(window.history, pop)
  window.addEventListener('popstate', (event) => sync.popped(event.state))
  return (stackDepth) => sync.stackChanged(stackDepth)
}
