import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, shows, type JourneyContext } from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

/** A guest skips the landing page onto home, in Riyadh. */
async function openHome({ page, baseUrl }: JourneyContext, language: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(baseUrl)
  if (language === 'ar') {
    await page.click(byTestId('landing.language'))
    await page.waitForSelector('html[dir="rtl"]')
  }
  await page.click(byTestId('landing.skip'))
  await page.waitForSelector(byTestId('home.list'))
}

const stationCards = (page: Page) => page.locator('[data-testid^="home.station."]').count()

export const journeys = [
  journey('home: the nearest stations, slides and brands, then an advert and back', async (ctx) => {
    const { page } = ctx
    await openHome(ctx)
    await eventually(async () => (await stationCards(page)) > 0, 'nearby stations on home')
    await page.waitForSelector(byTestId('home.brands'))
    await shows(page, 'home')
    await page.click(byTestId('home.adverts.slide.0'))
    await shows(page, 'advert_details')
    await page.waitForSelector(`text=${'Fuel week'}`)
    await page.goBack()
    await page.waitForSelector(byTestId('home.list'))
  }),

  journey('home in Arabic: the share price opens from the weather card', async (ctx) => {
    const { page } = ctx
    await openHome(ctx, 'ar')
    await shows(page, 'home')
    await page.click(byTestId('home.share'))
    await shows(page, 'tadawul')
    await page.waitForSelector(`text=${ar.TADAWUL['SHARE PRICE']}`)
    expect((await page.textContent(byTestId('tadawul.tile.PRICE.value')))?.trim() !== '-', 'a price is shown')
  }),

  journey('home: a restart with the backend down shows the stored dashboard and keeps it', async (ctx) => {
    const { page, control } = ctx
    await openHome(ctx)
    await eventually(async () => (await stationCards(page)) > 0, 'nearby stations on home')
    const shown = await stationCards(page)
    await control('fault', { operation: 'getManyBranches', kind: 'status', status: 503, times: 5 })
    // The stored dashboard shows at once; its refresh fails and changes nothing.
    await page.reload()
    await page.waitForSelector(byTestId('home.list'))
    await page.waitForTimeout(1500)
    expect((await stationCards(page)) === shown, 'the stored stations stay after a failed refresh')
    expect(
      (await page.locator(`text=${en.HOME['STATIONS NW ERROR']}`).count()) === 0,
      'no error over stations',
    )
  }),

  journey('home: the stations tab opens the stations page', async (ctx) => {
    const { page } = ctx
    await openHome(ctx)
    await page.click(byTestId('tabs.stations'))
    await page.waitForSelector(byTestId('stations.page'))
  }),
]
