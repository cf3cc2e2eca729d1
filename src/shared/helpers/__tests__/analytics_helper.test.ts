/*
 * Checks that the analytics helpers hand their names and parameters to the registered service and
 * that no failure there reaches the caller. Each test resets the service registry, then registers
 * a service that records, one that fails, or none at all. The first-page report also remembers
 * that it was made, so its tests reset that as well.
 */
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { resetProvidersForTests } from '../../../service_registry'
import {
  AnalyticsEvents,
  AnalyticsParamNames,
  gaLogEvent,
  gaTrackView,
  reportFirstPage,
  resetFirstPageReportForTests,
  ScreenNames,
} from '../analytics_helper'

/**
 * Takes the failure as a function, so one class serves both for a rejected promise and for a throw
 * before any promise exists.
 */
class FailingAnalytics extends RecordingAnalytics {
  constructor(private readonly fail: () => Promise<void>) {
    super()
  }

  /**
   * Set on the instance, these win over the logging methods inherited from the recording service.
   */
  logEvent = () => this.fail()
  logScreenView = () => this.fail()
}

describe('analytics helpers', () => {
  it('logs the event with its parameters and the screen view at the registered service', async () => {
    const analytics = new RecordingAnalytics()
    resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)

    await gaLogEvent(AnalyticsEvents.userLoggedOut, { [AnalyticsParamNames.userId]: 'u-1' })
    await gaLogEvent(AnalyticsEvents.wipeAppData)
    await gaTrackView(ScreenNames.aboutUsPage)

    expect(analytics.events()).toEqual([
      { name: 'UserLoggedOutEvent', params: { user_id: 'u-1' } },
      { name: 'WipeAppDataEvent' },
    ])
    expect(analytics.screens()).toEqual(['About Us Page'])
  })

  it.each([
    {
      name: 'a service that rejects later',
      register: () => new FailingAnalytics(() => Promise.reject(new Error('offline'))),
    },
    {
      name: 'a service that throws at once',
      register: () =>
        new FailingAnalytics(() => {
          // Thrown while the call is being made, so a handler attached only to the returned
          // promise would miss it.
          throw new Error('bad name')
        }),
    },
    {
      name: 'a service that cannot be made',
      // The factory runs at the helper's lookup, not at registration, so the lookup too must be
      // covered by the helper's error handling.
      register: (): AnalyticsService => {
        throw new Error('no native module')
      },
    },
  ])('swallows the failure of $name', async ({ register }) => {
    resetProvidersForTests().registerLazySingleton(AnalyticsService, register)

    await expect(gaLogEvent(AnalyticsEvents.feedbackSubmitted)).resolves.toBeUndefined()
    await expect(gaTrackView(ScreenNames.homePage)).resolves.toBeUndefined()
  })

  it('swallows the lookup failure when no analytics service is registered', async () => {
    resetProvidersForTests()

    await expect(gaLogEvent(AnalyticsEvents.userSignedUp)).resolves.toBeUndefined()
    await expect(gaTrackView(ScreenNames.landingPage)).resolves.toBeUndefined()
  })
})

describe('reportFirstPage', () => {
  // Without this, the report made in one test would turn the next test's call into a no-op that
  // proves nothing.
  beforeEach(() => resetFirstPageReportForTests())

  it("reports the start page under the navigator's name, once however many pages call it", async () => {
    const analytics = new RecordingAnalytics()
    resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
    reportFirstPage()
    reportFirstPage()
    // The report is not awaited, so queued work gets a microtask turn before the screens are read.
    await Promise.resolve()
    expect(analytics.screens()).toEqual(['/'])
  })

  it('never fails, even without an analytics service', async () => {
    resetProvidersForTests()
    expect(() => reportFirstPage()).not.toThrow()
    await Promise.resolve()
  })
})
