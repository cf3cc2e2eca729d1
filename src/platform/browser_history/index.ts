/** The phone builds have the system's back button; nothing to keep in step. */
export function installBrowserHistory(_pop: (count: number) => void): (stackDepth: number) => void {
  return () => undefined
}
