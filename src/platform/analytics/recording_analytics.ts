/*
 * Keeps analytics calls in memory, in the order they were made, instead of sending them. The log
 * methods append to one shared list, and events() and screens() pick their kind out of it.
 */
import { AnalyticsService, type AnalyticsParams } from './analytics_service'

export type AnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'appOpen' }
  | { kind: 'userId'; id: string | null }

/** Keeps every call: the web build's analytics and the tests' double. */
export class RecordingAnalytics extends AnalyticsService {
  readonly calls: AnalyticsCall[] = []

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the entry has no such key at all, while events() returns it as params:
    // undefined. Given params are stored as they are, undefined values included.
    this.calls.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params })
  }

  async logScreenView(name: string): Promise<void> {
    this.calls.push({ kind: 'screen', name })
  }

  async logAppOpen(): Promise<void> {
    this.calls.push({ kind: 'appOpen' })
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', id })
  }

  events(): { name: string; params?: AnalyticsParams }[] {
    // flatMap filters and maps in one step: an empty array drops the call, and the check on kind
    // lets the compiler see its name and params.
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, params: call.params }] : [],
    )
  }

  screens(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'screen' ? [call.name] : []))
  }
}
