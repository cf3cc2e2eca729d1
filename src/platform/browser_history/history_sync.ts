// Keeps the browser's history as deep as the app's stack, so that the browser's Back button pops
// a page as the phone's back button does instead of leaving the app.

export type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>

const KEY = 'tolvikDepth'

function depthOf(state: unknown): number | undefined {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined
  return typeof depth === 'number' ? depth : undefined
}

const marked = (state: unknown, depth: number) => ({
  ...(typeof state === 'object' && state !== null ? state : {}),
  [KEY]: depth,
})

export class HistorySync {
  /** The depth of the history entry the browser is on; 0 before the first page. */
  private depth = 0
  /** The entry a `go` of our own is heading for; its popstate is not a Back press. */
  private heading: number | undefined

  constructor(
    private readonly history: HistoryLike,
    private readonly pop: (count: number) => void,
  ) {}

  /** After every change of the app's stack, with its new depth. */
  stackChanged(stackDepth: number): void {
    if (this.depth === 0) {
      this.history.replaceState(marked(this.history.state, 1), '')
      this.depth = 1
    }
    while (this.depth < stackDepth) {
      this.depth += 1
      this.history.pushState(marked(null, this.depth), '')
    }
    if (stackDepth < this.depth) {
      // The app closed pages itself: drop their entries, so Back does not land on them.
      this.heading = stackDepth
      this.history.go(stackDepth - this.depth)
      this.depth = stackDepth
    }
  }

  /** On the browser's popstate, with the state of the entry it moved to. */
  popped(state: unknown): void {
    const depth = depthOf(state)
    if (this.heading !== undefined) {
      if (depth === this.heading) this.heading = undefined
      return
    }
    if (depth === undefined) return
    if (depth < this.depth) {
      const count = this.depth - depth
      this.depth = depth
      this.pop(count)
    } else if (depth > this.depth) {
      // Forward, or an entry left from before a reload: the pages it stood for are gone.
      this.history.replaceState(marked(state, this.depth), '')
    }
  }
}
