/*
 * Implements the second push service without a platform behind it: each call is appended to one
 * list, in order, and answered from two public fields. The fields can be changed between calls,
 * for instance to give a user id only later.
 */
import type { SecondPushService } from './second_push_service'

export type SecondPushCall =
  | { kind: 'setLogLevels' }
  | { kind: 'initialize'; appId: string }
  | { kind: 'getUserId' }
  | { kind: 'requestPermission'; fallbackToSettings: boolean }

/** Keeps every call: the web build's second push service and the tests' double. */
export class RecordingSecondPushService implements SecondPushService {
  readonly calls: SecondPushCall[] = []

  constructor(
    public userId: string | undefined = undefined,
    public permissionGranted = false,
  ) {}

  setLogLevels(): void {
    this.calls.push({ kind: 'setLogLevels' })
  }

  initialize(appId: string): void {
    this.calls.push({ kind: 'initialize', appId })
  }

  async getUserId(): Promise<string | undefined> {
    this.calls.push({ kind: 'getUserId' })
    return this.userId
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // The answer does not depend on the fallback flag, which is only recorded.
    this.calls.push({ kind: 'requestPermission', fallbackToSettings })
    return this.permissionGranted
  }
}
