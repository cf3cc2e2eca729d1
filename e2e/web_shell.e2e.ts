import { byTestId, expect, journey, shows } from './lib'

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
    expect((await page.$(byTestId('signup.page'))) === null, 'the sign-up page is closed')
    await page.goBack()
    await page.waitForSelector(`${byTestId('landing.page')}:visible`)
    expect((await page.$(byTestId('signin.page'))) === null, 'the sign-in page is closed')
    expect(page.url().startsWith(baseUrl) && !page.url().endsWith('metadata.json'), `at ${page.url()}`)
    await page.goBack()
    expect(page.url().endsWith('/metadata.json'), `Back from the first page leaves the app: ${page.url()}`)
  }),

  journey('the site has the app icon', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    const href = await page.getAttribute('link[rel="icon"]', 'href')
    const answer = await page.request.get(new URL(href ?? '/favicon.ico', baseUrl).toString())
    expect(answer.ok(), `the icon answers ${answer.status()}`)
    expect((answer.headers()['content-type'] ?? '').startsWith('image/'), 'as an image')
  }),
]
