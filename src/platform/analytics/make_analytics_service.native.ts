import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  setUserId,
  type Analytics,
} from '@react-native-firebase/analytics'

import { AnalyticsService, definedParams, type AnalyticsParams } from './analytics_service'

class FirebaseAnalyticsService extends AnalyticsService {
  constructor(private readonly analytics: Analytics) {
    super()
  }

  // The library's logEvent returns nothing and throws at once on a bad name; async turns that into a rejection.
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logEvent(this.analytics, name, definedParams(params))
  }

  logScreenView(name: string): Promise<void> {
    return logScreenView(this.analytics, { screen_name: name, screen_class: name })
  }

  logAppOpen(): Promise<void> {
    return logAppOpen(this.analytics)
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id)
  }
}

export function makeAnalyticsService(): AnalyticsService {
  return new FirebaseAnalyticsService(getAnalytics())
}
