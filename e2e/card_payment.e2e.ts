import type { Page } from 'playwright-core'

import {
  byTestId,
  eventually,
  expect,
  journey,
  openRoute,
  shows,
  signInByCode,
  storedText,
  typeInto,
  type JourneyContext,
} from './lib'

const SARA = '500000001'
const RECHARGE = { customer_id: 7, cards: [{ card_id: '13', recharge_amount: '150.0' }], net_total: 150 }

/**
 * Signed in, the card customer loaded, and a recharge created through the container as the payment
 * details page does (its hook in the browser tests' export).
 */
async function saraWithRecharge(ctx: JourneyContext): Promise<void> {
  const { page } = ctx
  await signInByCode(ctx, SARA)
  await openRoute(page, '/controll_card')
  await page.waitForSelector(byTestId('cards.item.13'))
  await page.evaluate((body) => {
    const hook = (globalThis as { __tolvikCreateCardOrder?: (k: string, b: string, a: number) => void })
      .__tolvikCreateCardOrder
    if (!hook) throw new Error('no card order hook in this build')
    hook('recharge', body, 150)
  }, JSON.stringify(RECHARGE))
  await eventually(async () => (await ctx.received('recharge')).length === 1, 'the recharge to be created')
}

const placed = async (ctx: JourneyContext) => {
  await ctx.page.locator(`${byTestId('chrome/card_order_placed')} >> visible=true`).waitFor()
  await eventually(async () => (await ctx.received('complete-order')).length === 1, 'the order completion')
}

async function fillCard(page: Page): Promise<void> {
  await typeInto(page, 'card_payment.name.input', 'SARA ALQAHTANI')
  await typeInto(page, 'card_payment.number.input', '4111111111111111')
  await typeInto(page, 'card_payment.cvc.input', '123')
  await typeInto(page, 'card_payment.month.input', '12')
  await typeInto(page, 'card_payment.year.input', String(new Date().getFullYear() + 2))
}

export const journeys = [
  journey('card payment through the 3-D Secure page to the placed order', async (ctx) => {
    const { page } = ctx
    await saraWithRecharge(ctx)
    await openRoute(page, '/card_payment_page')
    await shows(page, 'card_payment')
    await page.click(byTestId('card_payment.pay'))
    await page.waitForSelector(byTestId('card_payment.number.error'))
    await fillCard(page)
    await page.click(byTestId('card_payment.pay'))
    await shows(page, 'control_payment')
    const frame = page.frameLocator(byTestId('control_payment.web_view.web'))
    await frame.locator('#authorise').click()
    await placed(ctx)
    expect((await ctx.received('payments')).length === 1, 'one payment at the gateway')
    expect(!(await storedText(page)).includes('4111111111111111'), 'the card number is stored nowhere')
  }),
  journey('wallet payment with its code to the placed order', async (ctx) => {
    const { page } = ctx
    await saraWithRecharge(ctx)
    await openRoute(page, '/controll_stc_pay')
    await shows(page, 'stc_pay')
    await typeInto(page, 'stc_pay.mobile.input', '0512345678')
    await page.click(byTestId('stc_pay.pay'))
    await shows(page, 'stc_pay.otp')
    await typeInto(page, 'stc_pay.otp.input', '123456')
    await page.click(byTestId('stc_pay.pay'))
    await placed(ctx)
  }),
]
