import { crashReporter } from '../crash'
import { WRITE_ERROR_REASON, type KeyValueStore } from './key_value_store'

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/**
 * The web build's store: the same records, keys and texts as the phone's SQLite table, kept in
 * the browser's local storage under the database's name. Opening it starts no worker and loads
 * no engine, so the first page does not wait for one.
 */
export class PersistedStore implements KeyValueStore {
  private constructor(
    readonly name: string,
    private readonly storage: StorageLike,
    private readonly records: Map<string, string>,
  ) {}

  static async open(name = 'app_state.db', storage: StorageLike = localStorage): Promise<PersistedStore> {
    const prefix = `${name}/`
    const records = new Map<string, string>()
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i)
      if (!item?.startsWith(prefix)) continue
      const value = storage.getItem(item)
      if (value !== null) records.set(item.slice(prefix.length), value)
    }
    return new PersistedStore(name, storage, records)
  }

  read(key: string): string | undefined {
    return this.records.get(key)
  }

  write(key: string, value: string): void {
    this.records.set(key, value)
    this.change(() => this.storage.setItem(this.itemOf(key), value))
  }

  remove(key: string): void {
    this.records.delete(key)
    this.change(() => this.storage.removeItem(this.itemOf(key)))
  }

  clear(): void {
    this.records.clear()
    this.change(() => {
      const ours: string[] = []
      for (let i = 0; i < this.storage.length; i++) {
        const item = this.storage.key(i)
        if (item?.startsWith(`${this.name}/`)) ours.push(item)
      }
      ours.forEach((item) => this.storage.removeItem(item))
    })
  }

  /** Local storage writes at once: nothing is ever queued. */
  flush(): Promise<void> {
    return Promise.resolve()
  }

  async close(): Promise<void> {}

  private itemOf(key: string): string {
    return `${this.name}/${key}`
  }

  // A full or refused storage is reported; memory keeps the change for this run.
  private change(apply: () => void): void {
    try {
      apply()
    } catch (error) {
      crashReporter().recordError(error, WRITE_ERROR_REASON)
    }
  }
}
