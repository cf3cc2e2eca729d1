/*
 * Journeys through the offers page. A signed-in user scrolls the list to its end, and the recorded
 * `getManyOffers` requests show which pages were asked for and with what condition; a guest, once
 * in English and once in Arabic, meets a failed load and retries it. List requests are told apart
 * from others of the same operation by the condition type `ON-SCROLL`, and their `skip` values,
 * joined into a text such as `0,20,40`, stand for the paging so far.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, openRoute, shows, signInByCode } from './lib'

const SARA_DIGITS = '500000001'
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'
const OLAYA = '6652a0f0c2e4b1a0fb000001'

type Received = { args?: unknown }
/**
 * The order inside `___or` matters to the first journey: it reads the nearby stations from the
 * first entry and the area from the second.
 */
type OffersArgs = {
  limit?: number
  skip?: number
  condition?: { type?: string; ___or?: { branches?: { ___in: string[] }; areas?: { ___in: string[] } }[] }
}
const argsOf = (entry: Received | undefined) => (entry?.args ?? {}) as OffersArgs

const offerIds = (page: Page) =>
  page.$$eval('[data-testid^="offers.item."]', (els) =>
    els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^offers\.item\.[^.]+$/.test(id)),
  )

export const journeys = [
  journey(
    "offers: the slider and the area's offers, twenty more at the list's end, then no more",
    async (ctx) => {
      const { page, received } = ctx
      await signInByCode(ctx, SARA_DIGITS)
      await page.click(byTestId('tabs.promotions'))
      await page.waitForSelector(byTestId('offers.item.po-20'))
      expect((await offerIds(page)).length === 20, 'the first page holds twenty offers')
      await page.waitForSelector(byTestId('offers.slide.po-29'))
      await shows(page, 'offers.slide.po-29', 'promotions')

      const first = await received('getManyOffers')
      const list = first.map(argsOf).find((a) => a.condition?.type === 'ON-SCROLL')
      expect(list?.limit === 20 && list.skip === 0, `page 0 of twenty: ${JSON.stringify(list)}`)
      // With the fallback to an empty list, a missing condition leaves both names undefined and
      // the checks below report it.
      const [stations, area] = list?.condition?.___or ?? []
      expect(
        Array.isArray(stations?.branches?.___in),
        `the nearby stations first: ${JSON.stringify(stations)}`,
      )
      // Compared as text, so a second area or an additional key in this entry fails too.
      expect(
        JSON.stringify(area) === JSON.stringify({ areas: { ___in: [RIYADH] } }),
        `then Sara's area: ${JSON.stringify(area)}`,
      )

      await page.hover(byTestId('offers.list'))
      await eventually(async () => {
        await page.mouse.wheel(0, 4000)
        return (await page.$(byTestId('offers.item.po-25'))) !== null
      }, 'the second page at the end of the list')
      const pages = (await received('getManyOffers'))
        .map(argsOf)
        .filter((a) => a.condition?.type === 'ON-SCROLL')
      // The scrolling that brought the second page may already have reached its end again.
      const asked = pages.map((a) => a.skip).join()
      // The order and the count are both checked: a page asked for twice would read `0,20,20` and
      // fail.
      expect(asked === '0,20' || asked === '0,20,40', `pages asked: ${asked}`)
      // The area's 25, and one offer of the Olaya station alone when it is among the nearby ones.
      const expected = 25 + ((stations?.branches?.___in ?? []).includes(OLAYA) ? 1 : 0)
      // The first page gives 20 and the second the remaining 5 or 6, so the total is 25 or 26.
      await eventually(async () => (await offerIds(page)).length === expected, `${expected} offers in all`)

      // A short later page is not the last: the list's end asks once more, and the empty page ends it.
      const skips = async () =>
        (await received('getManyOffers'))
          .map(argsOf)
          .filter((a) => a.condition?.type === 'ON-SCROLL')
          .map((a) => a.skip)
          .join()
      // The next `skip` is 40, though 25 or 26 offers are shown: it grows by the page size, not by
      // the number received.
      await eventually(async () => {
        await page.mouse.wheel(0, 4000)
        return (await skips()) === '0,20,40'
      }, 'the page after the short one')
      await page.waitForTimeout(500)
      // At the end of the list a turn downwards moves nothing, so the list is first scrolled up a
      // little; coming back down reaches the end afresh and would bring out an unwanted request.
      await page.mouse.wheel(0, -300)
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(500)
      expect((await skips()) === '0,20,40', `no page after the empty one: ${await skips()}`)
    },
  ),
  ...(['en', 'ar'] as const).map((language) =>
    journey(`offers in ${language}: a guest's failed load says so and tries again`, async (ctx) => {
      const { page, baseUrl, control } = ctx
      const texts = dictionary(language)
      // Set before the app opens, so the page's first load is the one that fails.
      await control('fault', { operation: 'getManyOffers', kind: 'status', status: 500 })
      await page.goto(baseUrl)
      if (language === 'ar') {
        await page.click(byTestId('landing.language'))
        await page.waitForSelector('html[dir="rtl"]')
      }
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      // The navigation hook belongs to the running app, so this comes after home shows;
      // `openRoute` fails if the hook is absent or refuses the route.
      await openRoute(page, '/promotions')
      await shows(page, 'offers.error.retry', 'promotions failed')
      expect(
        (await page.textContent(byTestId('offers.error.message')))?.trim() === texts.GENERAL['LOAD FAILED'],
        'the failure in the language of the app',
      )
      // Lifted before the retry, which must now succeed for the list to appear.
      await control('reset')
      await page.click(byTestId('offers.error.retry'))
      await page.waitForSelector(byTestId('offers.list'))
      expect((await page.$(byTestId('offers.error'))) === null, 'the failure gone once the offers came')
    }),
  ),
]
