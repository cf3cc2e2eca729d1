// A one-time code pasted into the first box, as a person pastes it from the text message: the
// boxes take one digit each, whatever form the message wrote the code in.
import type { Page } from 'playwright-core'

import { byTestId, expect, journey, shows, typeInto, type JourneyContext } from './lib'

// A fixture user of the stand-in.
const SARA = '500000001'

const arabicIndic = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)))

/** Puts the text on the clipboard and pastes it into the focused field with the keyboard. */
async function paste(ctx: JourneyContext, page: Page, text: string): Promise<void> {
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl })
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
  await page.keyboard.press('ControlOrMeta+V')
}

const held = (page: Page) => Promise.all([1, 2, 3, 4].map((at) => page.inputValue(byTestId(`otp.box.${at}`))))

function pastedCode(language: 'en' | 'ar', asPasted: (code: string) => string) {
  const name = language === 'en' ? 'English' : 'Arabic'
  return journey(`sign-in by a code pasted into the first box, in ${name}`, async (ctx) => {
    const { page, baseUrl, received } = ctx
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    if (language === 'ar') await page.click(byTestId('landing.language'))
    await page.click(byTestId('landing.signin'))
    await shows(page, 'signin.page')
    await typeInto(page, 'signin.mobile.input', SARA)
    await page.click(byTestId('signin.submit'))
    await shows(page, 'otp.page')
    const { code } = (await ctx.control('last-code', { mobile: `966${SARA}` })) as { code: string }

    await page.click(byTestId('otp.box.1'))
    await paste(ctx, page, asPasted(code))
    const boxes = await held(page)
    expect(boxes.join('') === code, `pasting "${asPasted(code)}" left "${boxes.join('|')}" in the boxes`)
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
    expect(focused === 'otp.box.4', `the focus is on ${focused} after the paste`)

    await page.click(byTestId('otp.submit'))
    await shows(page, 'home')
    const [attempt] = await received('loginWithOtp')
    const sent = (attempt?.args as { data?: { otp?: unknown } } | undefined)?.data?.otp
    expect(sent === code, `the sign-in sent ${JSON.stringify(sent)}, not ${code}`)
  })
}

export const journeys = [
  pastedCode('en', (code) => `${code} is your code, valid for 5 minutes`),
  pastedCode('ar', (code) => `${arabicIndic(code.slice(0, 2))} ${arabicIndic(code.slice(2))}`),
]
