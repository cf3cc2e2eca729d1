/*
 * Opens home as a guest and checks what the dashboard shows when its sources answer, when they
 * fail and when only a stored copy is at hand. Nearly all journeys start through `openHome` and
 * then take the presence of station cards as the sign that the dashboard has loaded. The failure
 * journeys arm faults through `control` before the load that should meet them, because a fault set
 * later would miss it. Checks that something is absent come after a wait for something that is
 * present, since they look only once.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, shows, type JourneyContext } from './lib'

const en = dictionary('en')
const ar = dictionary('ar')

/** A guest skips the landing page onto home, in Riyadh. */
async function openHome({ page, baseUrl }: JourneyContext, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The language is switched on the landing page, and the wait for `dir="rtl"` keeps the skip from
  // being tapped before the switch has taken effect.
  await page.goto(baseUrl)
  if (language === 'ar') {
    await page.click(byTestId('landing.language'))
    await page.waitForSelector('html[dir="rtl"]')
  }
  await page.click(byTestId('landing.skip'))
  await page.waitForSelector(byTestId('home.list'))
}

/**
 * Counts by the start of the test id, so it needs no station's own id. It does not wait: before
 * the cards are drawn it gives 0, which is why callers poll it.
 */
const stationCards = (page: Page) => page.locator('[data-testid^="home.station."]').count()

/** Which dot of the adverts slider is marked, and how far its row has scrolled. */
const advertsAt = (page: Page) =>
  page.evaluate(() => {
    // A missing pager gives an empty list, and `findIndex` then answers -1, so "no dots yet" is
    // never mistaken for the first dot.
    const dots = [...(document.querySelector('[data-testid="carousel_pager"]')?.children ?? [])]
    const current = dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel_pager.current')
    const row = document.querySelector('[data-testid="home.adverts"] [data-testid="home.adverts.slide.0"]')
    let scroller = row?.parentElement ?? null
    // Climbs from the first slide's parent to the nearest ancestor whose content is wider than its
    // box, which is the element that can scroll sideways. If none is found the offset is reported
    // as 0.
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement
    return { current, offset: scroller?.scrollLeft ?? 0 }
  })

/** Every way the backend can fail the dashboard's one query. */
const QUERY_FAULTS = [
  { name: 'an error status', fault: { kind: 'status', status: 500 } },
  { name: 'a body that is not JSON', fault: { kind: 'malformed' } },
  { name: 'GraphQL errors', fault: { kind: 'graphqlErrors', message: 'boom' } },
  { name: 'no answer in time', fault: { kind: 'delay', ms: 12000 } },
]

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
    // The number of cards before the restart is what the later count is compared with, so it is
    // read before any fault is armed.
    const shown = await stationCards(page)
    await control('fault', { operation: 'getManyBranches', kind: 'status', status: 503, times: 5 })
    // The stored dashboard shows at once; its refresh fails and changes nothing.
    await page.reload()
    await page.waitForSelector(byTestId('home.list'))
    // The failed refresh is told once, over the dashboard it leaves as it was.
    await page.waitForSelector(`text=${en.GENERAL['LOAD FAILED']}`)
    // The cards were there before the refresh failed, so counting at once could pass too early.
    // The pause leaves time for a late change to show.
    await page.waitForTimeout(1500)
    expect((await stationCards(page)) === shown, 'the stored stations stay after a failed refresh')
    expect(
      (await page.locator(`text=${en.HOME['STATIONS NW ERROR']}`).count()) === 0,
      'no error over stations',
    )
    // `page.$` answers at once with null when nothing matches, so it suits a check of absence but
    // has to follow the waits above.
    expect((await page.$(byTestId('home.failed'))) === null, 'no failure panel over a dashboard')
  }),

  journey(
    'home: a first load that fails says so once, in either way it fails, and tries again',
    async (ctx) => {
      const { page, control } = ctx
      for (const { name, fault } of QUERY_FAULTS) {
        await control('reset')
        // A dashboard stored by the previous round would make this a restart and not a first load.
        // In the first round the page is still blank, where reading `localStorage` throws, hence
        // the swallowed error.
        await page.evaluate(() => localStorage.clear()).catch(() => undefined)
        // One failure only: the first load uses it up, and the retry further down gets a normal
        // answer.
        await control('fault', { operation: 'getManyVendors', times: 1, ...fault })
        await openHome(ctx)
        // The slowest fault holds the answer back for 12 seconds, so the panel gets up to 20
        // seconds to appear.
        await page.waitForSelector(byTestId('home.failed'), { timeout: 20000 })
        await shows(page, 'home.failed', 'home failed')
        // A failed load must not be passed off as an empty result, so none of the texts for
        // missing products, brands or stations may stand beside the panel.
        for (const empty of [
          en.HOME['NO PRODUCTS FOUND'],
          en.HOME['NO BRANDS FOUND'],
          en.HOME['STATIONS NW ERROR'],
        ])
          expect(
            (await page.locator(`text=${empty}`).count()) === 0,
            `${name}: no "${empty}" beside the failure`,
          )
        expect((await page.locator(byTestId('home.failed')).count()) === 1, `${name}: told once`)
        await page.click(byTestId('home.failed.retry'))
        await eventually(async () => (await stationCards(page)) > 0, `${name}: the stations after a retry`)
        expect((await page.$(byTestId('home.failed'))) === null, `${name}: the failure panel gone`)
      }
    },
  ),

  journey(
    'home: the weather, share price, fuels and address failing leave the dashboard whole',
    async (ctx) => {
      const { page, control } = ctx
      // Four side sources fail in four different ways: an error status, a malformed body, GraphQL
      // errors and an answer held back for 15 seconds. The stations and brands have to appear
      // regardless.
      await control('fault', { operation: 'weather', kind: 'status', status: 500 })
      await control('fault', { operation: 'share-price', kind: 'malformed' })
      await control('fault', { operation: 'getManyVehicleFuels', kind: 'graphqlErrors' })
      await control('fault', { operation: 'reverse-geocode', kind: 'delay', ms: 15000 })
      await openHome(ctx)
      await eventually(async () => (await stationCards(page)) > 0, 'nearby stations on home')
      await page.waitForSelector(byTestId('home.brands'))
      await shows(page, 'home')
      const share = await page.textContent(byTestId('home.share.price'))
      // The price keeps its currency and shows dashes in place of the figure. A missing text is
      // undefined here and fails the check as well.
      expect(share?.includes('SAR --'), `no share price: "${share}"`)
      const temperature = await page.textContent(byTestId('home.weather.temperature.value'))
      expect(temperature?.includes('-°C'), `no temperature: "${temperature}"`)
      expect((await page.$(byTestId('home.failed'))) === null, 'no failure panel for the side sources')
    },
  ),

  journey(
    'home in Arabic: the address in Arabic, and the adverts slide on their own with their dots',
    async (ctx) => {
      const { page } = ctx
      await openHome(ctx, 'ar')
      await page.waitForSelector(byTestId('home.adverts.slide.0'))
      await eventually(
        async () => (await page.textContent(byTestId('app_bar_user_info.location')))?.trim() === 'العليا',
        'the address in Arabic',
      )
      await page.locator(byTestId('home.adverts')).scrollIntoViewIfNeeded()
      const first = await advertsAt(page)
      expect(first.current === 0, `the first dot is marked first (${first.current})`)
      // Nothing is tapped or swiped between the two readings, so the move from dot 0 to dot 1 can
      // only be the slider's own. It gets 6000 ms to happen.
      await eventually(async () => (await advertsAt(page)).current === 1, 'the next advert and its dot', 6000)
      const next = await advertsAt(page)
      // In a right-to-left row `scrollLeft` is 0 at the right edge and falls from there, so a
      // slide 350 pixels wide would read about -350. An offset of 0 would mean the dot moved
      // without the row.
      expect(next.offset < 0, `right to left the row scrolls towards negative offsets (${next.offset})`)
      await shows(page, 'home')
    },
  ),

  journey('home: the stations tab opens the stations page', async (ctx) => {
    const { page } = ctx
    await openHome(ctx)
    await page.click(byTestId('tabs.stations'))
    await page.waitForSelector(byTestId('stations.page'))
  }),
]
