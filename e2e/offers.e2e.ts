import type { Page } from 'playwright-core'

import { byTestId, eventually, expect, journey, shows, signInByCode } from './lib'

const SARA_DIGITS = '500000001'
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'
const OLAYA = '6652a0f0c2e4b1a0fb000001'

type Received = { args?: unknown }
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
      const [stations, area] = list?.condition?.___or ?? []
      expect(
        Array.isArray(stations?.branches?.___in),
        `the nearby stations first: ${JSON.stringify(stations)}`,
      )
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
      expect(pages.map((a) => a.skip).join() === '0,20', `pages asked: ${pages.map((a) => a.skip).join()}`)
      // The area's 25, and one offer of the Olaya station alone when it is among the nearby ones.
      const expected = 25 + ((stations?.branches?.___in ?? []).includes(OLAYA) ? 1 : 0)
      await eventually(async () => (await offerIds(page)).length === expected, `${expected} offers in all`)

      // A short page was the last: more scrolling asks nothing.
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(500)
      await page.mouse.wheel(0, 4000)
      const after = (await received('getManyOffers'))
        .map(argsOf)
        .filter((a) => a.condition?.type === 'ON-SCROLL')
      expect(after.length === 2, `no page after the last: ${after.length} asked`)
    },
  ),
]
