// What every journey runs in: one stand-in per worker, reset before each journey, and a fresh
// browser context of a person with a phone-size screen.
import { test as base } from '@playwright/test'

import {
  A11Y_SURVEY_ATTACHMENT,
  a11ySurvey,
  journeyContext,
  type A11ySurveyEntries,
  type JourneyContext,
} from './lib'
import { startWebStandin } from './servers'

type JourneyFixtures = {
  /** The person has not let the app use the phone's position. */
  noPosition: boolean
  /** The stand-in's address, its state back at the fixtures. */
  standin: string
  journey: JourneyContext
  a11ySurveyOfJourney: void
}

export const test = base.extend<JourneyFixtures, { standinServer: string }>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standin = await startWebStandin()
      await provide(standin.url)
      await standin.close()
    },
    { scope: 'worker' },
  ],
  noPosition: [false, { option: true }],
  standin: async ({ standinServer }, provide) => {
    const response = await fetch(`${standinServer}/__standin/reset`, { method: 'POST' })
    if (!response.ok) throw new Error(`the stand-in's reset answered ${response.status}`)
    await provide(standinServer)
  },
  // In Riyadh, with the position allowed, unless the journey takes it back.
  geolocation: async ({ noPosition }, provide) =>
    provide(noPosition ? undefined : { latitude: 24.7136, longitude: 46.6753 }),
  permissions: async ({ noPosition }, provide) => provide(noPosition ? [] : ['geolocation']),
  journey: async ({ standin, page, context }, provide) => {
    await provide(journeyContext(page, context, standin))
  },
  // With A11Y_SURVEY=1 the findings go to the reporter, which lists them once at the end.
  a11ySurveyOfJourney: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      await provide()
      if (a11ySurvey.size === 0) return
      const pages: A11ySurveyEntries = [...a11ySurvey].map(([name, rules]) => [
        name,
        [...rules].map(([rule, targets]) => [rule, [...targets]]),
      ])
      a11ySurvey.clear()
      await testInfo.attach(A11Y_SURVEY_ATTACHMENT, {
        body: JSON.stringify(pages),
        contentType: 'application/json',
      })
    },
    { auto: true },
  ],
})
