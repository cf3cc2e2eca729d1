/*
 * Runs the browser build of the persisted store over a fake local storage, so no browser is
 * needed. Each case opens a store, changes it, then looks at the store itself, at the raw storage
 * items, or at a second store opened over the same storage, which stands for the next page load.
 * The recorded crash reports show whether a change was refused on the way.
 */
import { crashReporter } from '../../crash'
import type { RecordingCrashReporter } from '../../crash/recording_crash_reporter'
import { WRITE_ERROR_REASON } from '../key_value_store'
import { PersistedStore, type StorageLike } from '../persisted_store.web'

const reports = () => (crashReporter() as RecordingCrashReporter).records

/** The browser's local storage: text items by name, in insertion order. */
class FakeStorage implements StorageLike {
  readonly items = new Map<string, string>()
  /**
   * Switched on after a store is open, this makes each later `setItem` throw, as a full storage
   * does in a browser.
   */
  failWrites = false
  get length() {
    return this.items.size
  }
  key(index: number) {
    // The index follows the current items, so removing one shifts the later ones down; that is why
    // `clear` in the store gathers its names before it removes any. Past the end the answer is
    // null, as with the real `Storage`.
    return [...this.items.keys()][index] ?? null
  }
  getItem(name: string) {
    return this.items.get(name) ?? null
  }
  setItem(name: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError')
    this.items.set(name, value)
  }
  removeItem(name: string) {
    this.items.delete(name)
  }
}

const keys = ['GlobalBloc', 'HomeBloc', 'NotificationsBloc'] as const
const readAll = (store: PersistedStore) => Object.fromEntries(keys.map((k) => [k, store.read(k)]))

describe('the web store', () => {
  it.each([
    {
      name: 'a write is read back, in memory and after a reopen',
      changes: (s: PersistedStore) => s.write('GlobalBloc', '{"language":"ar"}'),
      after: { GlobalBloc: '{"language":"ar"}' },
    },
    {
      name: 'the last write of a key wins',
      changes: (s: PersistedStore) => ['1', '2', '3'].forEach((v) => s.write('HomeBloc', v)),
      after: { HomeBloc: '3' },
    },
    {
      name: 'a remove deletes only its record',
      changes: (s: PersistedStore) => (
        s.write('GlobalBloc', '{}'),
        s.write('HomeBloc', '[]'),
        s.remove('GlobalBloc')
      ),
      after: { HomeBloc: '[]' },
    },
    {
      name: 'clear removes what was written before it, not after',
      changes: (s: PersistedStore) => (
        s.write('GlobalBloc', '{}'),
        s.write('HomeBloc', '[]'),
        s.clear(),
        s.write('NotificationsBloc', '{}')
      ),
      after: { NotificationsBloc: '{}' },
    },
  ])('$name', async ({ changes, after }) => {
    const storage = new FakeStorage()
    const store = await PersistedStore.open('app_state.db', storage)
    changes(store)
    await store.flush()
    const reopened = await PersistedStore.open('app_state.db', storage)

    // A key left out of `after` must read as undefined, so a record that wrongly survives fails
    // the case just as a lost one does.
    const expected = { GlobalBloc: undefined, HomeBloc: undefined, NotificationsBloc: undefined, ...after }
    expect(readAll(store)).toEqual(expected)
    expect(readAll(reopened)).toEqual(expected)
    expect(reports()).toEqual([])
  })

  it('keeps the containers’ keys and record texts as they are, under the database name', async () => {
    const storage = new FakeStorage()
    const store = await PersistedStore.open('app_state.db', storage)
    store.write('GlobalBloc', '{"isFirstInstall":false}')
    // No flush comes first: the web store calls `setItem` inside `write`, so the item is already
    // there.
    expect([...storage.items]).toEqual([['app_state.db/GlobalBloc', '{"isFirstInstall":false}']])
  })

  it('leaves the items of other stores and other code alone, also on clear', async () => {
    const storage = new FakeStorage()
    storage.setItem('other.db/GlobalBloc', 'x')
    storage.setItem('unrelated', 'y')
    const store = await PersistedStore.open('app_state.db', storage)
    expect(store.read('GlobalBloc')).toBeUndefined()
    store.write('GlobalBloc', '{}')
    store.clear()
    expect([...storage.items.keys()]).toEqual(['other.db/GlobalBloc', 'unrelated'])
  })

  it('reports a write the browser refuses and keeps the change for this run', async () => {
    const storage = new FakeStorage()
    const store = await PersistedStore.open('app_state.db', storage)
    storage.failWrites = true
    store.write('GlobalBloc', '{}')
    // Memory is updated before the storage is tried, so the refused value still reads back until
    // the page goes away.
    expect(store.read('GlobalBloc')).toBe('{}')
    expect(reports()).toEqual([{ error: new Error('QuotaExceededError'), reason: WRITE_ERROR_REASON }])
  })
})
