/*
 * Checks how the web build behaves inside a browser: what the Back button does at each depth of
 * the app, and that the site serves an icon. Both Back journeys load a plain JSON file before the
 * app, so the history holds an entry outside it and leaving the app can be seen in the address.
 * Their steps depend on timing, since two presses count as a pair only within a second.
 */
import { byTestId, dictionary, eventually, expect, journey, shows } from './lib'

const en = dictionary('en')

export const journeys = [
  journey('browser Back closes the pages the app opened, one per press', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/metadata.json`)
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await page.click(byTestId('landing.signin'))
    await shows(page, 'signin.page')
    await page.click(byTestId('signin.no_account'))
    await shows(page, 'signup.page')

    await page.goBack()
    await page.waitForSelector(`${byTestId('signin.page')}:visible`)
    // Asks for the page to be gone from the document, not merely hidden under the one below.
    expect((await page.$(byTestId('signup.page'))) === null, 'the sign-up page is closed')
    await page.goBack()
    await page.waitForSelector(`${byTestId('landing.page')}:visible`)
    expect((await page.$(byTestId('signin.page'))) === null, 'the sign-in page is closed')
    expect(page.url().startsWith(baseUrl) && !page.url().endsWith('metadata.json'), `at ${page.url()}`)
    // The first page keeps the phone's rule: one Back shows the hint, a second within a second leaves.
    await page.goBack()
    await page.waitForSelector(`text=${en.GENERAL['DOUBLE TAP EXIT MSG']}`)
    expect((await page.$(byTestId('landing.page'))) !== null, 'one Back on the first page stays')
    // Nothing slow may be put between this press and the one before it, or it would count as a
    // first press again.
    await page.goBack()
    // The browser first lands on the app's own entry below its first page, then leaves from it.
    await eventually(async () => page.url().endsWith('/metadata.json'), 'a second Back to leave the app')
  }),

  journey(
    'browser Back closes the menu, on a tab page goes home, and on home asks for a second press',
    async (ctx) => {
      const { page, baseUrl } = ctx
      await page.goto(`${baseUrl}/metadata.json`)
      await page.goto(baseUrl)
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      // With the side menu open, Back closes the menu first.
      await page.click(byTestId('app_bar.menu'))
      await page.waitForSelector(byTestId('side_menu'))
      await page.goBack()
      await page.waitForSelector(byTestId('drawer'), { state: 'detached' })
      // Shows that this Back was spent on the menu alone and did not also leave home.
      expect((await page.$(byTestId('home.list'))) !== null, 'home stays under the closed menu')
      await page.click(byTestId('tabs.stations'))
      await shows(page, 'stations.page', 'stations')

      await page.goBack()
      await page.waitForSelector(`${byTestId('home.list')}:visible`)
      expect((await page.$(byTestId('stations.page'))) === null, 'the stations page gave way to home')
      await page.goBack()
      await page.waitForSelector(`text=${en.GENERAL['DOUBLE TAP EXIT MSG']}`)
      expect(page.url().startsWith(baseUrl) && !page.url().endsWith('metadata.json'), 'home stays')
      // Past the second: the next Back is a first press again.
      await page.waitForTimeout(1200)
      await page.goBack()
      // Long enough to see that the browser stays, yet short enough for the next press to fall
      // within the second: 600 ms after this one, against 1200 ms before it.
      await page.waitForTimeout(600)
      expect(!page.url().endsWith('metadata.json'), `a slow second Back stays: ${page.url()}`)
      await page.goBack()
      await eventually(
        async () => page.url().endsWith('/metadata.json'),
        'a quick second Back to leave the app',
      )
    },
  ),

  journey('the site has the app icon', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    const href = await page.getAttribute('link[rel="icon"]', 'href')
    // A relative href is resolved against the site's address, while an absolute one is used as it
    // is.
    const answer = await page.request.get(new URL(href ?? '/favicon.ico', baseUrl).toString())
    expect(answer.ok(), `the icon answers ${answer.status()}`)
    // A good status alone would also pass for an HTML page served at the icon's address, so the
    // type is checked too.
    expect((answer.headers()['content-type'] ?? '').startsWith('image/'), 'as an image')
  }),
]
