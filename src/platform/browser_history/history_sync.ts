// Keeps the browser's history as deep as the app's stack, so that the browser's Back button pops
// a page as the phone's back button does instead of leaving the app. Below the app's first page
// lies one more entry of its own, the floor: Back onto it is the back key on the first page, which
// that page may take (the home page's press-twice-to-leave, a tab page's way home); only a Back it
// lets through leaves the app.

export type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>

const KEY = 'tolvikDepth'
/** A Back that leaves the app unloads the page well within this. */
const STAY_CHECK_MS = 500

/** An entry's place counted from the app's first entry of this tab (the floor of a fresh load: 0). */
function markOf(state: unknown): number | undefined {
  const mark =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined
  return typeof mark === 'number' ? mark : undefined
}

const marked = (state: unknown, mark: number) => ({
  ...(typeof state === 'object' && state !== null ? state : {}),
  [KEY]: mark,
})

export class HistorySync {
  /** The floor's mark; undefined before the first page. */
  private floor: number | undefined
  /** The stack depth of the entry the browser is on (0: the floor). */
  private depth = 0
  /** The mark a `go` of our own is heading for; its popstate is not a Back press. */
  private heading: number | undefined

  constructor(
    private readonly history: HistoryLike,
    private readonly pop: (count: number) => void,
    /** The back key on the app's first page: true when the page took it. */
    private readonly backOnFirstPage: () => boolean = () => false,
  ) {}

  /** After every change of the app's stack, with its new depth. */
  stackChanged(stackDepth: number): void {
    if (this.floor === undefined) this.start()
    const floor = this.floor ?? 0
    while (this.depth < stackDepth) {
      this.depth += 1
      this.history.pushState(marked(null, floor + this.depth), '')
    }
    if (stackDepth < this.depth) {
      // The app closed pages itself: drop their entries, so Back does not land on them.
      this.goTo(floor + stackDepth)
      this.depth = stackDepth
    }
  }

  /** On the browser's popstate, with the state of the entry it moved to. */
  popped(state: unknown): void {
    const mark = markOf(state)
    if (this.heading !== undefined) {
      if (mark === this.heading) this.heading = undefined
      return
    }
    if (mark === undefined || this.floor === undefined) return
    const depth = mark - this.floor
    if (depth < 0) {
      // Below the floor: entries of this app from before a reload. On out of the app.
      this.history.go(-(mark + 1))
    } else if (depth === 0) {
      this.backOnFloor()
    } else if (depth < this.depth) {
      const count = this.depth - depth
      this.depth = depth
      this.pop(count)
    } else if (depth > this.depth) {
      // Forward, onto pages that are gone: back to the page that is shown.
      this.heading = this.floor + this.depth
      this.history.go(this.depth - depth)
    }
  }

  /** The first entry: a fresh load lays the floor under it; a reload finds its old place. */
  private start(): void {
    const mark = markOf(this.history.state)
    if (mark === undefined || mark === 0) {
      this.history.replaceState(marked(this.history.state, 0), '')
      this.floor = 0
    } else {
      this.floor = mark - 1
      this.depth = 1
    }
  }

  private backOnFloor(): void {
    const floor = this.floor ?? 0
    // Several pages back at once: the pages above the first go, then the first page hears Back.
    if (this.depth > 1) {
      const count = this.depth - 1
      this.depth = 1
      this.pop(count)
    }
    this.depth = 0
    if (this.backOnFirstPage()) {
      // Taken: the first page (or the one it put in its place) stands on its entry again.
      if (this.depth === 0) {
        this.depth = 1
        this.history.pushState(marked(null, floor + 1), '')
      }
      return
    }
    this.history.go(-(floor + 1))
    // Nothing before the app in this tab: the browser stays, so the first page takes its entry back.
    setTimeout(() => {
      if (this.depth !== 0) return
      this.depth = 1
      this.history.pushState(marked(null, floor + 1), '')
    }, STAY_CHECK_MS)
  }

  private goTo(mark: number): void {
    this.heading = mark
    this.history.go(mark - ((this.floor ?? 0) + this.depth))
  }
}
