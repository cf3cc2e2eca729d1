import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite'

import { crashReporter } from '../crash'
import { WRITE_ERROR_REASON, type KeyValueStore } from './key_value_store'

type StoreDatabase = Pick<SQLiteDatabase, 'execAsync' | 'runAsync' | 'getAllAsync' | 'closeAsync'>
type Row = { key: unknown; value: unknown }

/**
 * Records in one SQLite table, all read into memory when the store opens so that containers can
 * restore themselves synchronously. Changes update the memory at once and reach the table through
 * one promise chain, so they land in the order they were made.
 */
export class PersistedStore implements KeyValueStore {
  private queue: Promise<void> = Promise.resolve()

  private constructor(
    readonly name: string,
    private readonly db: StoreDatabase,
    private readonly records: Map<string, string>,
  ) {}

  static async open(name = 'app_state.db'): Promise<PersistedStore> {
    const db = await openDatabaseAsync(name)
    // Deleted records are overwritten on disk: a wiped user's data must not linger in the file.
    await db.execAsync('PRAGMA secure_delete = ON')
    await db.execAsync('CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT)')
    const rows = await db.getAllAsync<Row>('SELECT key, value FROM records')
    const records = new Map<string, string>()
    // The store holds text; whether it is readable JSON is each container's concern.
    for (const { key, value } of rows) {
      if (typeof key === 'string' && typeof value === 'string') records.set(key, value)
    }
    return new PersistedStore(name, db, records)
  }

  read(key: string): string | undefined {
    return this.records.get(key)
  }

  write(key: string, value: string): void {
    this.records.set(key, value)
    this.enqueue(() =>
      this.db.runAsync(
        'INSERT INTO records (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        key,
        value,
      ),
    )
  }

  remove(key: string): void {
    this.records.delete(key)
    this.enqueue(() => this.db.runAsync('DELETE FROM records WHERE key = ?', key))
  }

  clear(): void {
    this.records.clear()
    this.enqueue(() => this.db.runAsync('DELETE FROM records'))
  }

  flush(): Promise<void> {
    return this.queue
  }

  /** Waits for the queued changes, then closes the database. */
  async close(): Promise<void> {
    await this.flush()
    await this.db.closeAsync()
  }

  private enqueue(change: () => Promise<unknown>): void {
    this.queue = this.queue.then(change).then(
      () => undefined,
      // A failed change is reported and the later ones still run.
      (error: unknown) => crashReporter().recordError(error, WRITE_ERROR_REASON),
    )
  }
}
