/** Text records by key. Reads are synchronous; writes reach the disk in order, later. */
export type KeyValueStore = {
  read(key: string): string | undefined
  write(key: string, value: string): void
  remove(key: string): void
  /** Removes every record. */
  clear(): void
  /** Resolves once every write queued so far has reached the disk. */
  flush(): Promise<void>
}

/** The crash report's reason for a change that did not reach the disk. */
export const WRITE_ERROR_REASON = 'persisted store write'
