import type { CrashReporter } from './crash_reporter'

export type CrashRecord = { error: unknown; reason?: string }

/** Keeps every report in memory: the web build's reporter and the tests' double. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = []
  userId?: string

  recordError(error: unknown, reason?: string): void {
    this.records.push({ error, reason })
    if (typeof console !== 'undefined' && process.env.NODE_ENV === 'development') {
      // The message only: a request error carries its headers, and with them the access token.
      console.warn(reason ?? 'error', error instanceof Error ? error.message : typeof error)
    }
  }

  setUserId(id: string): void {
    this.userId = id
  }

  reasons(): (string | undefined)[] {
    return this.records.map((r) => r.reason)
  }
}
