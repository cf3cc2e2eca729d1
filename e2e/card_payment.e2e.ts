/*
 * Drives payments from a recharge of 150 to the order-placed page, by bank card (method 1) and by
 * wallet (method 5). Each journey starts with the same sign-in, recharge and method choice, then
 * takes its own way through the payment page. The counts of requests the backend received show
 * that nothing is sent twice and no failure is reported wrongly. The variants cover an empty card
 * form, a completion without an answer, a wrong code, and going back to pay again.
 */
import type { Page } from 'playwright-core'

import {
  byTestId,
  dictionary,
  eventually,
  expect,
  journey,
  shows,
  storedText,
  typeInto,
  type JourneyContext,
  type ReceivedRequest,
} from './lib'
import { rechargeControlCard, signInAsSara } from './card_roads'

/** Sara signs in, recharges the control card with 150 riyals and pays it by the chosen method. */
async function rechargeAndPay(
  ctx: JourneyContext,
  method: '1' | '5',
  language: 'en' | 'ar' = 'en',
): Promise<void> {
  const { page } = ctx
  await signInAsSara(ctx, language)
  await rechargeControlCard(ctx.page, '150')
  await page.click(byTestId(`payment_details.methods.${method}`))
  await page.click(byTestId('payment_details.pay'))
  // Waits until the request has arrived, so callers start from exactly one recharge; the journey
  // that goes back later counts up to two.
  await eventually(async () => (await ctx.received('recharge')).length === 1, 'the recharge to be created')
}

/**
 * Waits for exactly one completion, so it suits only journeys in which the completion succeeds at
 * the first try.
 */
const placed = async (ctx: JourneyContext) => {
  await eventually(async () => (await ctx.received('complete-order')).length === 1, 'the order completion')
  await shows(ctx.page, 'placed.thank_you', 'order placed')
}

async function fillCard(page: Page): Promise<void> {
  await typeInto(page, 'card_payment.name.input', 'SARA ALQAHTANI')
  await typeInto(page, 'card_payment.number.input', '4111111111111111')
  await typeInto(page, 'card_payment.cvc.input', '123')
  await typeInto(page, 'card_payment.month.input', '12')
  // Two years from now, so that the card never expires as the test ages.
  await typeInto(page, 'card_payment.year.input', String(new Date().getFullYear() + 2))
}

/** The bank card up to the gateway's page, where the card holder authorises. */
async function payByCard(ctx: JourneyContext): Promise<void> {
  const { page } = ctx
  // Needs the card page to be open already, that is, `rechargeAndPay` with method 1.
  await shows(page, 'card_payment')
  await fillCard(page)
  await page.click(byTestId('card_payment.pay'))
  await shows(page, 'control_payment')
  // The authorisation page is in an iframe, so its button can only be reached through a frame
  // locator.
  await page.frameLocator(byTestId('control_payment.web_view.web')).locator('#authorise').click()
}

const pageTitle = async (page: Page) =>
  (await page.locator(byTestId('placed')).locator(byTestId('app_bar.title')).textContent())?.trim()

export const journeys = [
  journey('card payment through the 3-D Secure page to the placed order', async (ctx) => {
    const { page } = ctx
    await rechargeAndPay(ctx, '1')
    await shows(page, 'card_payment')
    // Paying with the form still empty must show the number's error and stay on the page; the
    // single payment counted at the end shows that this tap sent none.
    await page.click(byTestId('card_payment.pay'))
    await page.waitForSelector(byTestId('card_payment.number.error'))
    await fillCard(page)
    await page.click(byTestId('card_payment.pay'))
    await shows(page, 'control_payment')
    const frame = page.frameLocator(byTestId('control_payment.web_view.web'))
    await frame.locator('#authorise').click()
    await placed(ctx)
    expect((await ctx.received('payments')).length === 1, 'one payment at the gateway')
    // Looks for the whole number in what the browser has stored, after the payment has finished.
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
  journey(
    'a paid order whose completion gets no answer is confirmed on Try again, in Arabic',
    async (ctx) => {
      const { page } = ctx
      const words = dictionary('ar').CONTROLCARD
      // Two completions without an answer: the payment page's, and the one asked as this page opens.
      await ctx.control('fault', { operation: 'complete-order', kind: 'status', status: 500, times: 2 })
      await rechargeAndPay(ctx, '1', 'ar')
      await payByCard(ctx)
      await shows(page, 'placed.pending.retry', 'order placed, payment received')
      expect((await pageTitle(page)) === words['PAYMENT RECEIVED'], 'the title says the payment was received')
      // An unanswered completion doesn't mean an unpaid order, so the app must not report it as
      // failed.
      expect((await ctx.received('fail-order')).length === 0, 'no failure reported')
      await page.click(byTestId('placed.pending.retry'))
      await shows(page, 'placed.thank_you', 'order placed after the retry')
      expect((await pageTitle(page)) === words['Placed'], 'the title follows the outcome')
      // Two unanswered completions plus the one from Try again make three.
      expect((await ctx.received('complete-order')).length === 3, 'the completion asked once per tap')
    },
  ),
  journey('wallet: a wrong code, then the right one pays', async (ctx) => {
    const { page } = ctx
    await rechargeAndPay(ctx, '5')
    await shows(page, 'stc_pay')
    // Typed without the leading zero here and as 0512345678 in the other wallet journey, so both
    // forms are tried.
    await typeInto(page, 'stc_pay.mobile.input', '512345678')
    await page.click(byTestId('stc_pay.pay'))
    await shows(page, 'stc_pay.otp')
    await typeInto(page, 'stc_pay.otp.input', '000000')
    await page.click(byTestId('stc_pay.pay'))
    // First the wrong code has to reach the backend, then the button has to be enabled again.
    // Typing sooner could mix the second code with a payment still under way.
    await eventually(async () => (await ctx.received('stcpay-proceed')).length === 1, 'the wrong code sent')
    await eventually(async () => await page.isEnabled(byTestId('stc_pay.pay')), 'PAY NOW again')
    // Replaces the old digits; without it the new code would be typed into a field that still
    // holds 000000.
    await typeInto(page, 'stc_pay.otp.input', '123456', { replace: true })
    await page.click(byTestId('stc_pay.pay'))
    await placed(ctx)
    expect((await ctx.received('fail-order')).length === 0, 'no earlier failure reported')
  }),
  journey('back from the card page and paying again recharges the same card', async (ctx) => {
    const { page } = ctx
    await rechargeAndPay(ctx, '1')
    await shows(page, 'card_payment')
    // Scoped to the card page, as the payment details page beneath may have a back button of its
    // own.
    await page.click(`${byTestId('card_payment')} ${byTestId('app_bar.back')}`)
    await page.waitForSelector(`${byTestId('payment_details.invoice')} >> visible=true`)
    await page.click(byTestId('payment_details.promo.apply'))
    await page.click(byTestId('payment_details.pay'))
    // Paying again creates a second recharge request instead of reusing the first.
    await eventually(async () => (await ctx.received('recharge')).length === 2, 'the recharge created again')
    const [first, second] = await ctx.received('recharge')
    // Serialised so that the two lists can be compared by content, which also makes the order of
    // cards and of their keys count.
    const cards = (r: ReceivedRequest) => JSON.stringify((r.body as Record<string, unknown>).cards)
    // Two empty lists would be equal too, so an empty one is ruled out separately.
    expect(cards(first) === cards(second) && cards(second) !== '[]', `the same cards: ${cards(second)}`)
    expect(cards(second).includes('"recharge_amount":"150"'), 'the amount shown is what is sent')
    await payByCard(ctx)
    await placed(ctx)
  }),
]
