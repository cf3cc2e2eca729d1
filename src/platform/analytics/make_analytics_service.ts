import type { AnalyticsService } from './analytics_service'
import { RecordingAnalytics } from './recording_analytics'

// The web build has no analytics backend: calls are kept in memory.
export function makeAnalyticsService(): AnalyticsService {
  return new RecordingAnalytics()
}
