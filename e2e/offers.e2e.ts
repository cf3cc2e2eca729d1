import type { Page } from 'playwright-core'

import { byTestId, eventually, expect, journey, signInByCode } from './lib'

const SARA_DIGITS = '500000001'
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'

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

      const first = await received('getManyOffers')
      const list = first.map(argsOf).find((a) => a.condition?.type === 'ON-SCROLL')
      expect(list?.limit === 20 && list.skip === 0, `page 0 of twenty: ${JSON.stringify(list)}`)
      expect(
        JSON.stringify(list?.condition?.___or) ===
          JSON.stringify([{ branches: { ___in: [] } }, { areas: { ___in: [RIYADH] } }]),
        `no nearby stations, and Sara's area: ${JSON.stringify(list?.condition?.___or)}`,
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
      expect((await offerIds(page)).length === 25, 'twenty-five offers in all')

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
