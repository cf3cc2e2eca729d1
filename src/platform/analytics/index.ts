export { AnalyticsService, type AnalyticsParams } from './analytics_service'
export { makeAnalyticsService } from './make_analytics_service'
