import type { Page } from 'playwright-core'

import { byTestId, deliverPush as push, expect, journey, shows, storedText } from './lib'

/** A message as the push service hands it over: multilingual members as JSON texts. */
const message = (fId: string) => ({
  data: {
    fId,
    type: 'normal',
    title_Ml: JSON.stringify({ en: `Title ${fId}`, ar: 'عنوان' }),
    message_Ml: JSON.stringify({ en: `Message ${fId}`, ar: 'رسالة' }),
  },
  notification: { title: `Title ${fId}`, body: `Message ${fId}` },
})

/** Which texts the app's store holds; the inbox has no page yet to show them. */
async function storedTexts(page: Page, texts: string[]): Promise<string[]> {
  const stored = await storedText(page)
  return texts.filter((t) => stored.includes(t)).sort()
}

export const journeys = [
  journey('pushed messages are kept in the inbox across a reload', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await push(page, 'deliverForeground', message('e2e-fg-1'))
    await push(page, 'deliverInBackground', message('e2e-bg-2'))
    expect(
      (await page.$(byTestId('landing.page'))) !== null,
      'a message that is not tapped leaves the page as it is',
    )
    // Writes to the store are queued; give the last one a moment before reloading.
    await page.waitForTimeout(300)
    await page.reload()
    await shows(page, 'landing.page')
    await page.waitForTimeout(300)

    const wanted = ['"fId":"e2e-bg-2"', '"fId":"e2e-fg-1"']
    const kept = await storedTexts(page, wanted)
    expect(JSON.stringify(kept) === JSON.stringify(wanted.sort()), `the store holds ${JSON.stringify(kept)}`)
  }),

  journey('a tap on a message opens the notification page', async ({ page, baseUrl }) => {
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await push(page, 'openFromBackground', message('e2e-tap-3'))
    await shows(page, 'notification.page')
    const title = await page.textContent(byTestId('notification_view.title'))
    expect(title?.trim() === 'Title e2e-tap-3', `the tapped message opens in its view: "${title}"`)
  }),
]
