/*
 * Checks the frame around the pages: the side menu, the bottom tabs and the links that open the
 * company site in a new tab. Positions are measured in pixels, because the menu and the tabs swap
 * sides between English and Arabic. The helpers open the menu and wait for it to stand still,
 * close it by a click beside it, and catch a new tab. Most journeys use the page they are given;
 * the phone journey makes a browser context of its own.
 */
import type { BrowserContext, Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, openRoute, shows } from './lib'

const en = dictionary('en')
const ar = dictionary('ar')
/**
 * Has to equal the width of the page the journeys are given, since the panel's edges are worked
 * out from it: in English the panel's x plus its width must come to 412, give or take a pixel.
 */
const VIEWPORT_WIDTH = 412

async function boxOf(page: Page, id: string) {
  // `boundingBox` answers null for an element that isn't visible; throwing with the ID says more
  // than a failed read of `x` later.
  const box = await page.locator(byTestId(id)).first().boundingBox()
  if (!box) throw new Error(`${id} has no box`)
  return box
}

/** Opens the side menu by the app bar's button and waits until its panel has slid in. */
async function openSideMenu(page: Page) {
  await page.click(byTestId('app_bar.menu'))
  await page.waitForSelector(byTestId('side_menu'))
  // NaN equals nothing, itself included, so the first poll can't pass and at least two
  // measurements are compared.
  let last = Number.NaN
  // At rest means the same `x` in two polls running. Measured during the slide, the panel's edges
  // would be wrong.
  await eventually(async () => {
    const { x } = await boxOf(page, 'drawer.panel')
    const still = x === last
    last = x
    return still
  }, 'the side menu to come to rest')
  await shows(page, 'side_menu', 'side menu')
  return boxOf(page, 'drawer.panel')
}

async function closeSideMenuBeside(page: Page, x: number) {
  // The caller picks an `x` outside the panel: 10 when it stands on the right, 402 when it stands
  // on the left.
  await page.mouse.click(x, 400)
  await page.waitForSelector(byTestId('drawer'), { state: 'detached' })
}

/** Clicks what opens a page of the company site in a new tab; answers that tab once it has loaded. */
async function siteTabOf(context: BrowserContext, page: Page, id: string, within?: string) {
  // `within` narrows the click to one page when the same test ID may be present in two.
  const target = within ? `${byTestId(within)} ${byTestId(id)}` : byTestId(id)
  // Listening starts before the click; a tab that opened before anyone listened would be missed
  // and the wait would time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.click(target)])
  await tab.waitForLoadState()
  return tab
}

export const journeys = [
  journey('on a phone the side menu slides in without widening the page', async ({ context, baseUrl }) => {
    // A phone's browser widens its page to take in what lies past the edge, also for a moment.
    const browser = context.browser()
    // `browser()` can answer null, as for a persistent context, and a new context can't be made
    // without it.
    if (!browser) throw new Error('no browser')
    // A separate context, because `isMobile` and touch can only be set when a context is created.
    const phone = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      geolocation: { latitude: 24.7136, longitude: 46.6753 },
      permissions: ['geolocation'],
    })
    try {
      const page = await phone.newPage()
      for (const lang of ['en', 'ar']) {
        await page.goto(baseUrl)
        if (lang === 'ar') await page.click(byTestId('landing.language'))
        await page.click(byTestId('landing.skip'))
        await shows(page, 'home')
        await openSideMenu(page)
        // If the panel stuck out, the document's scroll width or the window's inner width would
        // grow beyond 390, so both are checked.
        const width = await page.evaluate(() => [window.innerWidth, document.documentElement.scrollWidth])
        expect(
          width.every((w) => w === 390),
          `${lang}: the page is ${width.join('/')} px wide with the menu open`,
        )
        // Empties what the first pass stored, so that the Arabic pass meets the landing page again
        // with its language switch and skip button.
        await page.evaluate(() => localStorage.clear())
      }
    } finally {
      // Closed even when a check fails, since nobody else owns this context.
      await phone.close()
    }
  }),

  journey(
    'in English the side menu opens from the right, and a tab replaces the page',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')

      const panel = await openSideMenu(page)
      // The right edge should be at 412; a difference below one pixel is allowed for fractional
      // layout.
      expect(
        Math.abs(panel.x + panel.width - VIEWPORT_WIDTH) < 1,
        `the panel ends at ${panel.x + panel.width}`,
      )
      expect(panel.x > 40, `the panel starts at ${panel.x}, leaving the page visible on the left`)
      const news = await page.textContent(byTestId('side_menu.item.news'))
      expect(news?.trim() === en.menu.NEWS, `the news entry reads "${news}"`)
      expect(
        (await page.textContent(byTestId('side_menu.header.title')))?.trim() === en.GENERAL['LOGIN/SIGNUP'],
        'a guest is offered the sign-in',
      )
      expect((await page.$(byTestId('side_menu.item.profile'))) === null, 'a guest has no profile entry')
      await closeSideMenuBeside(page, 10)

      const home = await boxOf(page, 'tabs.home')
      const stations = await boxOf(page, 'tabs.stations')
      expect(home.x < stations.x, 'home is the first tab from the left')
      await page.click(byTestId('tabs.stations'))
      await shows(page, 'stations.page', 'stations')
      // Waits for home to be removed from the document, which shows that the tab replaced the page
      // and didn't cover it.
      await page.waitForSelector(byTestId('home'), { state: 'detached' })

      await openSideMenu(page)
      await page.click(byTestId('side_menu.item.news'))
      await shows(page, 'news', 'news')
      // Choosing an entry must close the menu as well as open its page.
      await page.waitForSelector(byTestId('drawer'), { state: 'detached' })
    },
  ),

  journey(
    'in Arabic the side menu opens from the left, and a guarded tab asks a guest to sign in',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await page.click(byTestId('landing.language'))
      // The direction is set on the `html` element; waiting for it keeps the measurements below
      // from being taken in the left-to-right layout.
      await page.waitForSelector('html[dir="rtl"]')
      await page.click(byTestId('landing.skip'))
      await page.waitForSelector(byTestId('home'))

      const panel = await openSideMenu(page)
      // The mirror image of the English check: the panel starts at the left edge, and more than 40
      // pixels stay free on the right.
      expect(Math.abs(panel.x) < 1, `the panel starts at ${panel.x}`)
      expect(panel.width < VIEWPORT_WIDTH - 40, 'the page stays visible on the right')
      // Polls, as the menu's texts may turn Arabic a moment after the direction does.
      await eventually(
        async () => (await page.textContent(byTestId('side_menu.item.news')))?.trim() === ar.menu.NEWS,
        'the Arabic news entry',
      )
      await closeSideMenuBeside(page, VIEWPORT_WIDTH - 10)

      const home = await boxOf(page, 'tabs.home')
      const stations = await boxOf(page, 'tabs.stations')
      expect(home.x > stations.x, 'home is the first tab from the right')
      await page.click(byTestId('tabs.notifications'))
      await shows(page, 'login_alert', 'home sign-in alert')
      // The sign-in alert comes up over home: the guarded tab must not replace the page for a
      // guest.
      expect((await page.$(byTestId('home'))) !== null, 'the home page stays')
    },
  ),

  journey(
    'the company site opens from the side menu and the about-us tiles, in the app language',
    async (ctx) => {
      const { page, context, baseUrl } = ctx
      await page.goto(baseUrl)
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      await openSideMenu(page)
      const programme = await siteTabOf(context, page, 'side_menu.item.rfid')
      expect(
        programme.url() === `${baseUrl}/english/online-control-program/about-the-program`,
        programme.url(),
      )
      expect((await programme.textContent('h1')) === 'About the card programme', 'the programme page')
      await programme.close()

      await openSideMenu(page)
      // Caught without waiting for a load state, as the tab holds a PDF and not a page; its
      // address is polled instead.
      const [vat] = await Promise.all([
        context.waitForEvent('page'),
        page.click(byTestId('side_menu.link.vat')),
      ])
      await eventually(
        async () => vat.url().endsWith('/Library/Assets/VAT-Group-Certificate.pdf'),
        'the VAT tab',
      )
      // Fetched separately, because the browser's PDF view has no document text to check. The
      // status and content type show that the address really serves a PDF.
      const certificate = await page.request.get(vat.url())
      expect(
        certificate.ok() && certificate.headers()['content-type'] === 'application/pdf',
        'the certificate',
      )
      await vat.close()

      await openRoute(page, '/about_us')
      await shows(page, 'about_us', 'about us')
      const values = await siteTabOf(context, page, 'about_us.VALUES')
      expect(values.url() === `${baseUrl}/english/about-us/values`, values.url())
      expect((await values.textContent('h1')) === 'Values', 'the values page')
      await values.close()

      await openRoute(page, '/about_us_details')
      await shows(page, 'about_us_details', 'about us details')
      expect((await page.locator('text=-name-').count()) === 0, 'no empty card titled "-name-"')
      // Limited to the details page, because the about-us page opened before may still be mounted
      // with a tile of the same ID.
      const board = await siteTabOf(context, page, 'about_us.BOD', 'about_us_details')
      expect(board.url().endsWith('/english/about-us/board-of-directors'), board.url())
      await board.close()
    },
  ),

  journey('in Arabic an about-us tile opens the Arabic page', async (ctx) => {
    const { page, context, baseUrl } = ctx
    await page.goto(baseUrl)
    await page.click(byTestId('landing.language'))
    await page.waitForSelector('html[dir="rtl"]')
    await page.click(byTestId('landing.skip'))
    await shows(page, 'home')
    await openRoute(page, '/about_us')
    await shows(page, 'about_us', 'about us')
    const values = await siteTabOf(context, page, 'about_us.VALUES')
    // The same tile as in the English journey, but the path must begin with `/arabic`; the heading
    // and direction checked next show that the page itself is Arabic too.
    expect(values.url() === `${baseUrl}/arabic/about-us/values`, values.url())
    expect((await values.textContent('h1')) === 'القيم', 'the Arabic values page')
    expect((await values.getAttribute('html', 'dir')) === 'rtl', 'right to left')
  }),
]
