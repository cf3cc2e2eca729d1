import type { Page } from 'playwright-core'

import {
  byTestId,
  dictionary,
  eventually,
  expect,
  journey,
  openRoute,
  signInByCode,
  type JourneyContext,
} from './lib'

const SARA = '500000001'
const CONTROL_CARD = '13'

async function signIn(ctx: JourneyContext, language: 'en' | 'ar'): Promise<void> {
  if (language === 'ar') {
    await ctx.page.goto(ctx.baseUrl)
    await ctx.page.click(byTestId('landing.language'))
    await eventually(async () => (await ctx.page.getAttribute('html', 'lang')) === 'ar', 'the app in Arabic')
  }
  await signInByCode(ctx, SARA)
}

async function typeInto(page: Page, testID: string, value: string): Promise<void> {
  await page.click(byTestId(`${testID}.input`))
  await page.locator(byTestId(`${testID}.input`)).pressSequentially(value)
}

const textOf = async (page: Page, testID: string) => (await page.textContent(byTestId(testID)))?.trim() ?? ''

/** Sign in, card list, card details with its balance, recharge, then the payment step. */
function mainRoad(language: 'en' | 'ar') {
  const words = dictionary(language).CONTROLCARD
  return journey(`card list to payment in ${language === 'en' ? 'English' : 'Arabic'}`, async (ctx) => {
    const { page } = ctx
    await signIn(ctx, language)
    // The home page has loaded the card customer and the lookup lists.
    await openRoute(page, '/controll_card')
    await page.waitForSelector(byTestId('cards'))
    const tile = `cards.item.${CONTROL_CARD}`
    await page.waitForSelector(byTestId(tile))
    expect((await textOf(page, `${tile}.number`)).includes('0013'), 'the last four digits')
    expect(
      !(await textOf(page, `${tile}.number`)).includes('6000000000000013'),
      'the number is masked in the list',
    )

    await page.click(byTestId(`${tile}.view_details`))
    await page.waitForSelector(byTestId('card_details.card.balance.figure'))
    const title = await page
      .locator(byTestId('card_details'))
      .locator(byTestId('app_bar.title'))
      .textContent()
    expect(title?.trim() === words['Card Details'], `the details title reads "${title}"`)
    expect((await textOf(page, 'card_details.card.balance.figure')).includes('150.0'), 'the balance')
    await page.waitForSelector(byTestId('card_details.history'))
    expect((await ctx.received('recharge-history')).length === 1, 'the transactions of the last 30 days')

    await page.click(byTestId('app_bar.back'))
    await page.click(byTestId('cards.dial'))
    await page.click(byTestId('cards.dial.recharge'))
    await page.waitForSelector(byTestId('recharge.sheet'))
    await page.click(byTestId('recharge.sheet.card.toggle'))
    await page.click(byTestId(`recharge.sheet.card.choice.${CONTROL_CARD}`))
    await typeInto(page, 'recharge.sheet.amount', '50')
    await page.click(byTestId('recharge.sheet.save'))
    await page.waitForSelector(byTestId('recharge.line.0'))
    expect((await textOf(page, 'recharge.line.0')).includes('50'), 'the recharge line')
    await page.click(byTestId('recharge.next'))
    await page.waitForSelector(byTestId('payment_details'))
  })
}

export const journeys = [mainRoad('en'), mainRoad('ar')]
