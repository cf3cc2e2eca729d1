export type CrashReporter = {
  /** Records a non-fatal error; `reason` says what the app was doing when it happened. */
  recordError(error: unknown, reason?: string): void
  setUserId(id: string): void
}

export function asError(error: unknown): Error {
  if (error instanceof Error) return error
  return new Error(typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)))
}
