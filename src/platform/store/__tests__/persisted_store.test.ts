/*
 * Exercises the persisted store against SQLite: changes show in memory at once, reach the table
 * through a queue, and are there again after reopening. Tests either read through a reopened store
 * or open the database directly to see the raw rows. Failures in the queue are looked for in the
 * crash reporter's records, since write itself does not report them to the caller. The last group
 * covers the lookup of the installed store.
 */
import * as SQLite from 'expo-sqlite'

import { crashReporter } from '../../crash'
import type { RecordingCrashReporter } from '../../crash/recording_crash_reporter'
import { getStore, PersistedStore, WRITE_ERROR_REASON } from '..'
import { openTestStore, reopenStore } from '../../../test_support/store'

const records = () => (crashReporter() as RecordingCrashReporter).records

/**
 * Reads the table over a connection of its own, so the result shows what was really written and
 * not what the store holds in memory. Rows come back as one object from key to value.
 */
async function rawRows(name: string) {
  const db = await SQLite.openDatabaseAsync(name)
  const rows = await db.getAllAsync<{ key: string; value: string | null }>('SELECT key, value FROM records')
  await db.closeAsync()
  return Object.fromEntries(rows.map((row) => [row.key, row.value]))
}

describe('PersistedStore', () => {
  it.each([
    {
      name: 'the last write of a key wins',
      changes: (s: PersistedStore) => ['1', '2', '3'].forEach((v) => s.write('a', v)),
      after: { a: '3' },
    },
    {
      name: 'a remove after a write deletes the record',
      // Comma expressions run from left to right, so the changes are queued in exactly this order.
      changes: (s: PersistedStore) => (s.write('a', '1'), s.write('b', '2'), s.remove('a')),
      after: { b: '2' },
    },
    {
      name: 'a write after a remove brings the record back',
      changes: (s: PersistedStore) => (s.write('a', '1'), s.remove('a'), s.write('a', '2')),
      after: { a: '2' },
    },
    {
      name: 'clear removes everything written before it, not after',
      changes: (s: PersistedStore) => (s.write('a', '1'), s.write('b', '2'), s.clear(), s.write('c', '3')),
      after: { c: '3' },
    },
  ])('$name, in memory at once and after a restart', async ({ changes, after }) => {
    const store = await openTestStore()
    changes(store)
    // Read before any await, so the values can only come from memory and not from a finished
    // write.
    const inMemory = { a: store.read('a'), b: store.read('b'), c: store.read('c') }
    const reopened = await reopenStore(store)
    const onDisk = { a: reopened.read('a'), b: reopened.read('b'), c: reopened.read('c') }

    // Keys a case does not mention must read as undefined: for the clear case this becomes a and b
    // undefined, c '3'.
    const expected = { a: undefined, b: undefined, c: undefined, ...after }
    expect(inMemory).toEqual(expected)
    expect(onDisk).toEqual(expected)
    // An empty list shows that no queued write failed along the way.
    expect(records()).toEqual([])
  })

  it('has every queued change in the table once flush resolves', async () => {
    const store = await openTestStore('flush.db')
    store.write('GlobalBloc', '{"language":"ar"}')
    store.write('HomeBloc', '{}')
    store.remove('HomeBloc')
    // Without the wait the raw read could run before the queue is done and miss rows.
    await store.flush()
    expect(await rawRows('flush.db')).toEqual({ GlobalBloc: '{"language":"ar"}' })
  })

  it('reports a failed write and still makes the later ones', async () => {
    const open = SQLite.openDatabaseAsync
    jest.spyOn(SQLite, 'openDatabaseAsync').mockImplementationOnce(async (name) => {
      const db = await open(name)
      // Only the first runAsync on this connection rejects, which hits the write of 'first'. The
      // next call reaches the real method, so 'second' is stored and the queue is shown to go on
      // after a failure.
      jest.spyOn(db, 'runAsync').mockRejectedValueOnce(new Error('disk I/O error'))
      return db
    })
    const store = await openTestStore('failing.db')
    store.write('first', '1')
    store.write('second', '2')
    await store.flush()

    expect(records()).toEqual([{ error: new Error('disk I/O error'), reason: WRITE_ERROR_REASON }])
    expect(await rawRows('failing.db')).toEqual({ second: '2' })
  })

  it('opens over records that are not JSON and skips ones without a value', async () => {
    const store = await openTestStore('odd.db')
    // Cut-off JSON on purpose: the store treats values as plain text, so it must open and return
    // them unchanged.
    store.write('HomeBloc', '{"adverts": [')
    await store.close()
    const db = await SQLite.openDatabaseAsync('odd.db')
    // Inserted directly into the table, after the store is closed, to get a row with a NULL value.
    // Such a row must read as undefined, like a key that was not stored.
    await db.runAsync('INSERT INTO records (key, value) VALUES (?, NULL)', 'VehicleBloc')
    await db.closeAsync()

    const reopened = await PersistedStore.open('odd.db')
    expect(reopened.read('HomeBloc')).toBe('{"adverts": [')
    expect(reopened.read('VehicleBloc')).toBeUndefined()
  })

  it('starts empty on a first run and keeps databases of other names apart', async () => {
    const first = await openTestStore('first.db')
    first.write('a', '1')
    // Flushed first, so the record is on disk when the other database is opened and could show up
    // there if names were mixed.
    await first.flush()
    const other = await PersistedStore.open('other.db')
    expect(other.read('a')).toBeUndefined()
  })
})

describe('installed store', () => {
  it('is the store opened for tests', async () => {
    const store = await openTestStore()
    expect(getStore()).toBe(store)
  })

  it('says so when none is installed', () => {
    // Loads the module again in its own registry, so a store installed by an earlier test is not
    // seen. The message must name installStore, which tells the caller what was left out.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<{ getStore: () => unknown }>('../installed_store')
      expect(() => fresh.getStore()).toThrow(/installStore/)
    })
  })
})
