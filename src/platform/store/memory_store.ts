import type { KeyValueStore } from './key_value_store'

/** A store that keeps its records in memory only, for tests that do not care about SQLite. */
export class MemoryStore implements KeyValueStore {
  private readonly records: Map<string, string>

  constructor(records: Record<string, string> = {}) {
    this.records = new Map(Object.entries(records))
  }

  read(key: string): string | undefined {
    return this.records.get(key)
  }

  write(key: string, value: string): void {
    this.records.set(key, value)
  }

  remove(key: string): void {
    this.records.delete(key)
  }

  clear(): void {
    this.records.clear()
  }

  flush(): Promise<void> {
    return Promise.resolve()
  }
}
