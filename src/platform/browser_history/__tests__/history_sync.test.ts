import { HistorySync, type HistoryLike } from '../history_sync'

/** A browser history: entries, a position, and popstate after every `go` or Back. */
class FakeHistory implements HistoryLike {
  // The page before the app, and the app's own entry.
  entries: unknown[] = [{ before: 'the app' }, null]
  index = 1
  onPop: (state: unknown) => void = () => undefined
  get state() {
    return this.entries[this.index]
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state]
    this.index += 1
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
    this.onPop(this.state)
  }
  back() {
    this.go(-1)
  }
}

function setUp() {
  const history = new FakeHistory()
  let stack = 1
  const sync = new HistorySync(history, (count) => {
    stack = Math.max(1, stack - count)
    sync.stackChanged(stack)
  })
  history.onPop = (state) => sync.popped(state)
  const navigate = (depth: number) => {
    stack = depth
    sync.stackChanged(depth)
  }
  sync.stackChanged(1)
  return { history, navigate, stack: () => stack }
}

describe('browser history in step with the stack', () => {
  it('Back pops one page per press, then leaves the app from its first page', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    navigate(3)
    history.back()
    expect(stack()).toBe(2)
    history.back()
    expect(stack()).toBe(1)
    history.back()
    expect(history.index).toBe(0) // the page before the app
  })

  it('a page the app closes itself takes its history entry along', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    navigate(3)
    navigate(2) // the page's own back arrow
    expect(history.index).toBe(2)
    history.back()
    expect(stack()).toBe(1)
  })

  it('a stack reset leaves one entry for the app', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    navigate(3)
    navigate(1)
    expect(history.index).toBe(1)
    navigate(2)
    history.back()
    expect(stack()).toBe(1)
  })

  it('Forward after Back does not reopen a page it cannot rebuild', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    history.back()
    history.go(1)
    expect(stack()).toBe(1)
    history.back()
    expect(stack()).toBe(1)
    expect(history.index).toBe(1) // still the app's first page
  })
})
