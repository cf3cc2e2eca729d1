import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, shows } from './lib'

const en = dictionary('en')

type Received = { args?: unknown }
/**
 * A request that was not recorded, or came without arguments, reads as an empty record, so the
 * check that follows fails with its own message.
 */
const argsOf = (entry: Received | undefined) => (entry?.args ?? {}) as Record<string, unknown>

/**
 * Returns right after the click on the item; callers wait for the page they expect.
 */
async function openFromSideMenu(page: Page, item: string): Promise<void> {
  await page.click(byTestId('app_bar.menu'))
  await page.waitForSelector(byTestId('side_menu'))
  await page.click(byTestId(`side_menu.item.${item}`))
}

/**
 * The prefix also matches parts inside a card, such as `news.item.na-01.title`. The pattern drops
 * ids with a further dot, leaving one id per card in document order.
 */
const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="news.item."]', (els) =>
    els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^news\.item\.[^.]+$/.test(id)),
  )

export const journeys = [
  journey(
    'news: the list pages on, a category narrows it, an article opens without running its script',
    async (ctx) => {
      const { page, baseUrl, received } = ctx
      await page.goto(baseUrl)
      await page.click(byTestId('landing.skip'))
      await page.waitForSelector(byTestId('home'))
      await openFromSideMenu(page, 'news')
      await page.waitForSelector(byTestId('news.item.na-01'))
      expect((await cardIds(page)).length === 10, 'the first page holds ten articles')
      const title = await page.textContent(byTestId('news.item.na-01.title'))
      expect(title?.trim() === 'News story 1', `the newest article first: "${title}"`)

      // The end of the list asks for the next ten.
      await page.hover(byTestId('news.list'))
      // The wheel acts where the pointer is, hence the hover above. It turns again on each poll,
      // because one turn may come before the list is ready to ask for more.
      await eventually(async () => {
        await page.mouse.wheel(0, 2000)
        return (await received('getManyArticles')).length >= 2
      }, 'the second page to be asked for')
      const [, second] = await received('getManyArticles')
      expect(
        argsOf(second).skip === 10 && argsOf(second).limit === 10,
        `page 1: ${JSON.stringify(argsOf(second))}`,
      )
      await page.waitForSelector(byTestId('news.item.na-11'))

      await page.click(byTestId('news.filter'))
      await page.waitForSelector(byTestId('news.filter_panel'))
      await page.click(byTestId('news.category.nc-stations'))
      await page.waitForSelector(byTestId('news.filter_panel'), { state: 'detached' })
      // The id's last two characters are the story number: `news.item.na-07` gives 7, and 7 % 3 is
      // 1. The length is checked as well because `every` holds for an empty list.
      const narrowed = await cardIds(page)
      // Stories 1, 4, 7, … are the stations' (n mod 3 = 1).
      expect(
        narrowed.length > 0 && narrowed.every((id) => Number(id.slice(-2)) % 3 === 1),
        `only the stations' stories: ${narrowed.join(', ')}`,
      )

      await page.click(byTestId('news.item.na-01'))
      await shows(page, 'news_details.title', 'news_details')
      expect((await page.textContent(byTestId('news_details.title')))?.trim() === 'News story 1', 'its title')
      // Wait for the article's body first: the checks for the script and the frame look once, and
      // would pass on a page that had not drawn its content yet.
      await page.waitForSelector('text=Opening hours are longer from today.')
      expect(
        (await page.evaluate(() => (globalThis as { __hostile?: boolean }).__hostile)) === undefined,
        'the hostile markup ran nothing',
      )
      expect((await page.$('iframe')) === null, 'no frame of an unknown host')
      expect((await page.$(byTestId('news_details.file'))) !== null, 'the attachment button')
      expect(
        (await page.textContent(byTestId('news_details.file')))?.trim() === en.GENERAL.FILES,
        'the attachment button reads its label',
      )
      // Looked up inside the details page, since `app_bar.back` alone could match the bar of
      // another page still in the document.
      await page.click(`${byTestId('news_details')} ${byTestId('app_bar.back')}`)
      await page.waitForSelector(byTestId('news.list'))
    },
  ),
  journey(
    'news: a category too short to fill the screen asks on by itself; a failed page keeps the list and says so',
    async ({ page, baseUrl, received, control }) => {
      await page.goto(baseUrl)
      await page.click(byTestId('landing.skip'))
      await page.waitForSelector(byTestId('home'))
      await openFromSideMenu(page, 'news')
      await page.waitForSelector(byTestId('news.item.na-01'))
      await page.click(byTestId('news.filter'))
      await page.click(byTestId('news.category.nc-community'))
      // Stories 2, 5 and 8 of the first page fill no screen: the list asks on by itself.
      await page.waitForSelector(byTestId('news.item.na-23'))
      // Story 23 lies on the third page of ten (skip 20), so at least three requests must have
      // been made by now.
      expect((await received('getManyArticles')).length >= 3, 'pages 1 and 2 asked with no scroll')
      const shown = await cardIds(page)
      // Stories 2, 5, 8, 11, 14, 17, 20 and 23 make eight.
      expect(shown.length === 8, `the community's eight stories: ${shown.join(', ')}`)

      // Set after the earlier pages have arrived, so the failure meets a list that already has
      // cards to keep.
      await control('fault', { operation: 'getManyArticles', kind: 'status', status: 500 })
      await page.hover(byTestId('news.list'))
      await page.mouse.wheel(0, 3000)
      await shows(page, 'news.more_failed.retry', 'news failed page')
      expect((await cardIds(page)).join() === shown.join(), 'what was shown stays')
      // The fault has to be lifted before the retry is clicked, or the retry could meet it again.
      await control('reset')
      await page.click(byTestId('news.more_failed.retry'))
      await page.waitForSelector(byTestId('news.more_failed'), { state: 'detached' })
      // The joined ids are compared, so a changed order or a repeated card would fail as well as a
      // lost one.
      expect((await cardIds(page)).join() === shown.join(), 'an empty page adds nothing')
    },
  ),
]
