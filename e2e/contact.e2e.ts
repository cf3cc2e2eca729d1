/*
 * Drives the contact page in a browser, first as a guest who sends an enquiry, then in Arabic to
 * see how the e-mail address is laid out. The first journey presses send on the empty form, fills
 * the fields key by key, taps send twice and then compares what the backend received with what was
 * typed. The second relies on `oneLineCutAtEnd`, which returns a description of the first fault it
 * finds, or undefined when the layout is right.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, shows } from './lib'

const en = dictionary('en')

/** How the text inside an element is laid out: a left-to-right line cut with an ellipsis at its end. */
export async function oneLineCutAtEnd(page: Page, selector: string): Promise<string | undefined> {
  // Reads the resolved styles in the page and judges them here. The checks run in order and stop
  // at the first mismatch, so an element that is both right-to-left and wrapping is reported only
  // as "laid out rtl".
  const style = await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const css = getComputedStyle(element)
      return { direction: css.direction, whiteSpace: css.whiteSpace, textOverflow: css.textOverflow }
    })
  if (style.direction !== 'ltr') return `laid out ${style.direction}`
  if (style.whiteSpace !== 'nowrap') return `wraps (${style.whiteSpace})`
  if (style.textOverflow !== 'ellipsis') return `cut without an ellipsis (${style.textOverflow})`
  return undefined
}

export const journeys = [
  journey('contact: a guest sends an enquiry, its line break arrives as one, and home opens', async (ctx) => {
    const { page, baseUrl, received } = ctx
    await page.goto(baseUrl)
    await page.click(byTestId('landing.skip'))
    await page.waitForSelector(byTestId('home'))
    await page.click(byTestId('app_bar.menu'))
    await page.waitForSelector(byTestId('side_menu'))
    await page.click(byTestId('side_menu.item.contact_us'))
    await page.waitForSelector(byTestId('contact.card'))

    // Nothing is sent before every field is filled.
    await page.click(byTestId('contact.send'))
    await page.waitForSelector(`text=${en.GENERAL['REQUIRED FIELD']}`)
    // This count must be taken before the form is filled, because the later check expects exactly
    // one enquiry in the same record.
    expect((await received('createEnquiry')).length === 0, 'an empty form sends nothing')

    for (const [field, text] of [
      ['name', 'Omar "Q" Alharbi'],
      ['email', 'omar@example.com'],
      ['mobile', '512345678'],
      ['message', 'First line'],
    ] as const) {
      await page.click(byTestId(`contact.${field}.input`))
      await page.locator(byTestId(`contact.${field}.input`)).pressSequentially(text)
    }
    // The message is last in the list above, so the focus is still in its input and Enter lands
    // there as a line break.
    await page.keyboard.press('Enter')
    await page.locator(byTestId('contact.message.input')).pressSequentially('second line')
    await page.click(byTestId('contact.send'))
    await page.click(byTestId('contact.send'))

    await eventually(
      async () =>
        (await page.locator(byTestId('snackbar.text')).allTextContents()).some(
          (text) => text.trim() === en['CONTACT US'].SUCCESS,
        ),
      'the thank-you snack bar',
    )
    // The contact page is replaced by a new home page.
    await page.waitForSelector(byTestId('contact'), { state: 'detached' })
    // The count is two because the home page opened at the start is still in the document beneath
    // the new one.
    expect((await page.locator(byTestId('home')).count()) === 2, 'home in place of the contact page')
    const sent = await received('createEnquiry')
    expect(sent.length === 1, `one enquiry for two taps, got ${sent.length}`)
    // The fallbacks turn a missing request or argument into an empty object, so the checks below
    // fail with their own texts instead of a TypeError.
    const data = (sent[0]?.args as { data?: Record<string, string> } | undefined)?.data ?? {}
    expect(
      data.message === 'First line\nsecond line',
      `the message with its line break: ${JSON.stringify(data.message)}`,
    )
    expect(
      data.name === 'Omar "Q" Alharbi' && data.mobile === '512345678',
      `the typed fields: ${JSON.stringify(data)}`,
    )
  }),
  journey(
    'contact: in Arabic the e-mail address is one left-to-right line, cut only at its end',
    async (ctx) => {
      const { page, baseUrl } = ctx
      await page.goto(baseUrl)
      await page.click(byTestId('landing.language'))
      await page.waitForSelector('html[dir="rtl"]')
      await page.click(byTestId('landing.skip'))
      await page.click(byTestId('app_bar.menu'))
      await page.click(byTestId('side_menu.item.contact_us'))
      await shows(page, 'contact.card', 'contact_page')
      // The styles are read from the first direct child of the text box, not from the box itself.
      const fault = await oneLineCutAtEnd(page, `${byTestId('contact.email.text_box')} > *`)
      expect(fault === undefined, `the e-mail address: ${fault}`)
    },
  ),
]
