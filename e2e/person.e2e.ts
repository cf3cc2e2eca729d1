// Faults a person meets on the phone-size web build: typing by tap, the language switch after a
// wipe, field errors that outstay their cause, the browser's Back button, the site's icon.
import type { Page } from 'playwright-core'

import {
  byTestId,
  dictionary,
  eventually,
  expect,
  journey,
  shows,
  typeInto,
  type JourneyContext,
} from './lib'

/**
 * The expected words come from the dictionaries, so a changed translation needs no change in these
 * journeys.
 */
const en = dictionary('en')
const ar = dictionary('ar')
/**
 * The region's id, which is part of its option's test id in the sign-up list.
 */
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'

/** A phone: touch, 390 × 844. The journey's own context stays for what the stand-in received. */
async function phone(ctx: JourneyContext) {
  // browser() gives null for a context that was launched without a browser object of its own, so
  // that case ends here with a clear message.
  const browser = ctx.context.browser()
  expect(browser !== null, 'a browser behind the context')
  // Touch, screen size and locale are fixed when a context is created, and tap() fails in one
  // without hasTouch. Hence a second context, with empty storage, which the caller has to close.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  })
  const page = await context.newPage()
  // Timeouts set on the journey's own page do not carry over to a page of another context.
  page.setDefaultTimeout(15000)
  return { context, page }
}

/** Types into a field after a tap, as a thumb does. */
async function tapAndType(page: Page, id: string, text: string, expected = text): Promise<void> {
  // The tap has to come first: the point is that a field focused by touch then accepts typing.
  await page.locator(byTestId(id)).tap()
  await typeInto(page, id, text, { expected })
}

/**
 * Counts just the visible matches, so an error element kept hidden in the page reads as no error.
 * It looks once; callers that expect a change wrap it in eventually.
 */
const errorShown = async (page: Page, field: string) =>
  (await page.locator(`${byTestId(`signup.${field}.error`)} >> visible=true`).count()) > 0

export const journeys = [
  journey('sign-up on a phone: every field typed into after a tap, then the code page', async (ctx) => {
    const { context, page } = await phone(ctx)
    // The journey does not own this context, so finally closes it even when a check fails half
    // way.
    try {
      await page.goto(ctx.baseUrl)
      await shows(page, 'landing.page')
      await page.locator(byTestId('landing.create_account')).tap()
      await shows(page, 'signup.page')
      await tapAndType(page, 'signup.firstName.input', 'Layla')
      await tapAndType(page, 'signup.lastName.input', 'Alotaibi')
      await tapAndType(page, 'signup.email.input', 'layla@example.com')
      await tapAndType(page, 'signup.mobile.input', '555000111')
      await tapAndType(page, 'signup.password.input', 'Layla#2025')
      await page.locator(byTestId('signup.region.box')).tap()
      await page.locator(byTestId(`signup.region.option.${RIYADH}`)).tap()
      await page.locator(byTestId('signup.submit')).tap()
      await shows(page, 'otp.page')
      const [asked] = await ctx.received('createMobileVerification')
      const data = (asked?.args as { data?: Record<string, unknown> })?.data ?? {}
      // The typed 555000111 must go out with the country code in front, as 966555000111. If no
      // request was recorded, data is {} and the message shows that.
      expect(data.mobileNo === '966555000111', `the code was asked for ${JSON.stringify(data)}`)
    } finally {
      await context.close()
    }
  }),

  journey(
    'after a wipe in Arabic the landing switch offers English and switches at the first tap',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.language'))
      // Waits until Arabic is really in force, so that the wipe later starts from an Arabic app.
      await page.waitForSelector('html[dir="rtl"]')
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
      await page.click(byTestId('side_menu.item.settings'))
      await shows(page, 'settings.page')
      await page.click(byTestId('settings.wipe'))
      await page.click(byTestId('settings.wipe_dialog.wipe'))
      await shows(page, 'landing.page')

      const skip = async () => (await page.locator(byTestId('landing.skip')).innerText()).trim()
      const language = async () => (await page.locator(byTestId('landing.language')).innerText()).trim()
      // Read once, as the starting state: the journey accepts either language after the wipe,
      // provided the page agrees with itself. With 'rtl', the skip text must be Arabic, the switch
      // must read 'English', and the tap must lead to 'ltr' with the English skip text.
      const arabic = (await page.getAttribute('html', 'dir')) === 'rtl'
      // The page shows one language and its switch offers the other one.
      expect(
        arabic ? (await skip()) === ar['LANDING PAGE'].SKIP : (await skip()) === en['LANDING PAGE'].SKIP,
        `the skip text "${await skip()}" matches the page's direction`,
      )
      const offered = await language()
      expect(
        offered === (arabic ? 'English' : 'العربية'),
        `the switch reads "${offered}" on a ${arabic ? 'right-to-left' : 'left-to-right'} page`,
      )
      // Clicked once, outside the polling below, so a switch that needs a second tap fails.
      await page.click(byTestId('landing.language'))
      await eventually(
        async () =>
          (await page.getAttribute('html', 'dir')) === (arabic ? 'ltr' : 'rtl') &&
          (await skip()) === (arabic ? en : ar)['LANDING PAGE'].SKIP,
        'the first tap to switch the language',
      )
      // arabic still holds the direction from before the tap, so the labels are the reverse of the
      // earlier check.
      expect((await language()) === (arabic ? 'العربية' : 'English'), 'the switch offers the other again')
    },
  ),

  journey(
    'sign-up: "This field is required" leaves a field as soon as it is valid',
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.create_account'))
      await shows(page, 'signup.page')
      await page.click(byTestId('signup.submit'))
      await eventually(() => errorShown(page, 'firstName'), 'the first-name error after an empty submit')
      // Both errors come from the same submit, so once the first is seen this one is read without
      // waiting.
      expect(await errorShown(page, 'lastName'), 'the last-name error after an empty submit')
      const firstError = await page.locator(byTestId('signup.firstName.error')).innerText()
      expect(firstError.trim() === en.GENERAL['REQUIRED FIELD'], `the error reads "${firstError}"`)
      await shows(page, 'signup.page', 'signup')

      await typeInto(page, 'signup.firstName.input', 'Layla')
      // No second submit takes place: typing alone has to clear the error.
      await eventually(async () => !(await errorShown(page, 'firstName')), 'the first-name error to clear')
      // Guards against a form that clears its errors together when one field becomes valid.
      expect(await errorShown(page, 'lastName'), 'the untouched field keeps its error')
    },
  ),

  journey(
    "the browser's Back goes to the app's previous page, not out of the app",
    async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.skip'))
      await shows(page, 'home')
      await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
      await page.click(byTestId('side_menu.item.settings'))
      await shows(page, 'settings.page')

      // Moving inside a single-page app may bring no load event, so this waits for the commit
      // alone. A rejected goBack is swallowed because the check below decides from the page
      // itself.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null)
      // The address shows that the browser did not leave the app, and the count shows that the
      // settings page was removed, not just hidden.
      await eventually(
        async () =>
          page.url().startsWith(baseUrl) && (await page.locator(byTestId('settings.page')).count()) === 0,
        `Back to leave the settings page (at ${page.url()})`,
      )
      await shows(page, 'home')
    },
  ),

  journey('the site icon loads', async ({ page, baseUrl }) => {
    const failed: string[] = []
    // Attached before goto, or responses to the first load would be missed.
    page.on('response', (response) => {
      if (/favicon|icon/i.test(response.url()) && response.status() >= 400)
        failed.push(`${response.status()} ${response.url()}`)
    })
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    // The href property gives the absolute address, which fetch outside the page needs; the
    // attribute could be relative.
    const declared = await page.evaluate(
      () => (document.querySelector('link[rel~="icon"]') as HTMLLinkElement | null)?.href ?? null,
    )
    // Browsers ask for /favicon.ico when the page declares none.
    for (const address of [...new Set([declared, `${baseUrl}/favicon.ico`])].filter((a) => a !== null)) {
      // Requested from the test itself, so the icon is checked even if the browser never asked for
      // it. The Set avoids a double request when the page declares /favicon.ico.
      const response = await fetch(address, { headers: { Accept: 'image/*' } })
      const type = response.headers.get('content-type') ?? ''
      // A good status is not enough: a server that answers unknown paths with its HTML page would
      // also return 200.
      expect(response.ok && type.startsWith('image/'), `${address}: ${response.status} ${type}`)
    }
    expect(failed.length === 0, `icon requests failed: ${failed.join(', ')}`)
  }),
]
