/*
 * Runs HistorySync against an in-memory browser history and checks where both the app's stack and
 * the browser's position end up. Navigation goes through stackChanged, which pushes or drops
 * entries; a Back or Forward goes through the fake's go, which reports the new entry to popped,
 * and that may call back to shrink the stack. Everything runs synchronously, so each expectation
 * sees the settled result, before the sync's delayed stay check can fire.
 */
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
    // As in a browser, a push discards the entries ahead of the current one, so a page opened
    // after a Back replaces the old forward branch.
    this.entries = [...this.entries.slice(0, this.index + 1), state]
    this.index += 1
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state
  }
  go(delta: number) {
    // A move past either end stops at the last entry there instead of failing.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
    // Popstate fires before go returns, so a go made inside popped re-enters popped; a real
    // browser delivers it later.
    this.onPop(this.state)
  }
  back() {
    this.go(-1)
  }
}

/** The app over a fake history; `firstPageTakes` answers for the first page's back key. */
function setUp(firstPageTakes: () => boolean = () => false, history = new FakeHistory()) {
  let stack = 1
  const sync = new HistorySync(
    history,
    (count) => {
      // The sync lowers its own depth before it calls this, so the stackChanged that follows finds
      // equal depths and moves nothing.
      stack = Math.max(1, stack - count)
      sync.stackChanged(stack)
    },
    firstPageTakes,
  )
  history.onPop = (state) => sync.popped(state)
  const navigate = (depth: number) => {
    stack = depth
    sync.stackChanged(depth)
  }
  // Lays the floor at index 1 and pushes the first page at index 2. On a history that already
  // carries a mark above 0, it adopts the current entry instead.
  sync.stackChanged(1)
  return { history, navigate, stack: () => stack }
}

const BEFORE_THE_APP = 0
const FIRST_PAGE = 2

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
    expect(history.index).toBe(BEFORE_THE_APP)
  })

  it('a page the app closes itself takes its history entry along', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    navigate(3)
    // Depth 3 to 2 makes the sync go back by one, from index 4 to 3; the popstate this causes
    // matches the awaited mark and pops nothing more.
    navigate(2) // the page's own back arrow
    expect(history.index).toBe(FIRST_PAGE + 1)
    history.back()
    expect(stack()).toBe(1)
  })

  it('a stack reset leaves one entry for the app', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    navigate(3)
    navigate(1)
    expect(history.index).toBe(FIRST_PAGE)
    navigate(2)
    history.back()
    expect(stack()).toBe(1)
  })

  it('Forward after Back does not reopen a page it cannot rebuild', () => {
    const { history, navigate, stack } = setUp()
    navigate(2)
    history.back()
    // Moves to the entry marked 2 while the depth is 1, so the sync goes back by one and leaves
    // the stack alone.
    history.go(1)
    expect(stack()).toBe(1)
    expect(history.index).toBe(FIRST_PAGE)
  })
})

describe('Back on the first page is the back key there', () => {
  it('a page that takes it stays, and hears every later Back too', () => {
    const takes = jest.fn(() => true)
    const { history, stack } = setUp(takes)
    history.back()
    history.back()
    expect(takes).toHaveBeenCalledTimes(2)
    expect(stack()).toBe(1)
    expect(history.index).toBe(FIRST_PAGE)
  })

  it('a press-twice rule: the first Back stays, the second leaves', () => {
    let pressed = 0
    // Takes only the first press: the counter is 1 then and 2 on the next, which is let through.
    const { history } = setUp(() => ++pressed === 1)
    history.back()
    expect(history.index).toBe(FIRST_PAGE)
    history.back()
    expect(history.index).toBe(BEFORE_THE_APP)
  })

  it('a page that goes elsewhere in its place (a tab page going home) keeps one entry', () => {
    let replaceWithHome = () => undefined as void
    const { history, navigate, stack } = setUp(() => {
      replaceWithHome() // the replace lands while the Back is being handled
      return true
    })
    // Set after setUp because navigate comes from it. The nested call finds the depth at 0 and
    // pushes the entry itself, so the sync must not push a second one.
    replaceWithHome = () => navigate(1)
    history.back()
    expect(stack()).toBe(1)
    expect(history.index).toBe(FIRST_PAGE)
    expect(history.entries).toHaveLength(FIRST_PAGE + 1)
    history.back()
    expect(history.index).toBe(FIRST_PAGE)
  })

  it('Back over several pages at once closes them and then asks the first page', () => {
    const takes = jest.fn(() => true)
    const { history, navigate, stack } = setUp(takes)
    navigate(2)
    navigate(3)
    // From index 4 straight to the floor at 1: two pages are popped in one call, then the first
    // page is asked once.
    history.go(-3)
    expect(stack()).toBe(1)
    expect(takes).toHaveBeenCalledTimes(1)
    expect(history.index).toBe(FIRST_PAGE)
  })

  it('after a reload, the entries of the earlier run lead out of the app', () => {
    const first = setUp()
    first.navigate(2)
    first.navigate(3)
    // A reload on the third page: a fresh app on the same history entry.
    const { history, navigate, stack } = setUp(() => false, first.history)
    // The earlier run stopped on mark 3, so the floor is now 2 and this page gets mark 4. The last
    // Back reaches mark 2 and goes back 3 more, from index 3 to 0.
    navigate(2)
    history.back()
    expect(stack()).toBe(1)
    history.back()
    expect(history.index).toBe(BEFORE_THE_APP)
  })
})
