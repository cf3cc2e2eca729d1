/** One request as the control path reports it; GraphQL requests give one entry per root field. */
export type ReceivedRequest = {
  method: string
  path: string
  operation: string
  headers: Record<string, string>
  args?: unknown
  query?: Record<string, string>
  body?: unknown
}

// A long demo session must not grow without bound.
const KEEP = 5000

export class ReceivedLog {
  private entries: ReceivedRequest[] = []

  add(entry: ReceivedRequest): void {
    this.entries.push(entry)
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP)
  }

  /** Oldest first; every operation when none is named. */
  list(operation?: string): ReceivedRequest[] {
    return operation ? this.entries.filter((entry) => entry.operation === operation) : [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
