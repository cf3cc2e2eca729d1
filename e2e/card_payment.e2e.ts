import type { Page } from 'playwright-core'

import {
  byTestId,
  eventually,
  expect,
  journey,
  shows,
  storedText,
  typeInto,
  type JourneyContext,
} from './lib'
import { rechargeControlCard, signInAsSara } from './card_roads'

/** Sara signs in, recharges the control card with 150 riyals and pays it by the chosen method. */
async function rechargeAndPay(ctx: JourneyContext, method: '1' | '5'): Promise<void> {
  const { page } = ctx
  await signInAsSara(ctx, 'en')
  await rechargeControlCard(ctx.page, '150')
  await page.click(byTestId(`payment_details.methods.${method}`))
  await page.click(byTestId('payment_details.pay'))
  await eventually(async () => (await ctx.received('recharge')).length === 1, 'the recharge to be created')
}

const placed = async (ctx: JourneyContext) => {
  await eventually(async () => (await ctx.received('complete-order')).length === 1, 'the order completion')
  await shows(ctx.page, 'placed.thank_you', 'order placed')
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
    await rechargeAndPay(ctx, '1')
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
    await rechargeAndPay(ctx, '5')
    await shows(page, 'stc_pay')
    await typeInto(page, 'stc_pay.mobile.input', '0512345678')
    await page.click(byTestId('stc_pay.pay'))
    await shows(page, 'stc_pay.otp')
    await typeInto(page, 'stc_pay.otp.input', '123456')
    await page.click(byTestId('stc_pay.pay'))
    await placed(ctx)
  }),
]
