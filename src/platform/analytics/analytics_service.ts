/** Parameter values the analytics backend accepts; an undefined value is left out of the event. */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>

/** Registry key of the analytics service; pages reach it through the analytics helpers. */
export abstract class AnalyticsService {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>
  /** Sets the name of the screen being shown. */
  abstract logScreenView(name: string): Promise<void>
  abstract logAppOpen(): Promise<void>
  abstract setUserId(id: string | null): Promise<void>
}

export function definedParams(params: AnalyticsParams = {}): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(params)) if (value !== undefined) kept[key] = value
  return kept
}
