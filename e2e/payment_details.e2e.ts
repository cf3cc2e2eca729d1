/*
 * Drives the payment details page of a card recharge and compares its invoice with exact figures
 * as discounts and redemptions are added. Each journey signs in and opens a recharge through
 * toPaymentDetails, acts on the page, waits with expectToPay for the total to settle, and then
 * reads the other rows once with figure. The steps build on one another: a later total holds only
 * if the earlier code, points or merit are still applied. The journeys finish at the requests
 * recorded under 'recharge', which show what was really sent when paying.
 */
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
import { rechargeControlCard, signInAsSara } from './card_roads'

// Figures keep their left-to-right marks inside Arabic; the journey reads the digits.
const figure = async (page: Page, row: string) =>
  ((await page.textContent(byTestId(`payment_details.invoice.${row}.value`))) ?? '').replace(
    /[\u2066-\u2069]/g,
    '',
  )

/**
 * Polls, because the total changes some time after a click. The comparison is on text, so the
 * amount needs its two decimals: '230' would never match '230.00'. Reads of other rows that follow
 * a change rely on this wait having passed first.
 */
async function expectToPay(page: Page, amount: string): Promise<void> {
  await eventually(async () => (await figure(page, 'to_pay')) === amount, `${amount} to pay`)
}

/** Sara signs in and starts a recharge of the control card, up to the payment details. */
async function toPaymentDetails(ctx: JourneyContext, language: 'en' | 'ar', amount: string): Promise<void> {
  await signInAsSara(ctx, language)
  await rechargeControlCard(ctx.page, amount)
  await shows(ctx.page, 'payment_details.invoice', 'payment details')
}

/**
 * Asks typeInto to replace the content, since the field can still hold the code applied before.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await typeInto(page, 'payment_details.promo.code.input', code, { replace: true })
  await page.click(byTestId('payment_details.promo.apply'))
}

/**
 * One total is followed through the journey: 230 → 210 → 220 → 230 → 180 → 150 → 120. Inserting or
 * moving a step shifts the amounts after it.
 */
const everything = journey('payment details: codes, Mokafa, merit, then the bank card', async (ctx) => {
  const { page } = ctx
  await toPaymentDetails(ctx, 'en', '230')
  // 230 is the amount with VAT: at 15% it splits into 200.00 and 30.00.
  expect((await figure(page, 'fuelling_excl_vat')) === '200.00', 'fuelling without VAT')
  expect((await figure(page, 'vat')) === '30.00', 'the VAT')
  await expectToPay(page, '230.00')

  await applyCode(page, 'SAVE20')
  await expectToPay(page, '210.00')
  expect((await figure(page, 'offer')) === '-20.00', 'the offer')
  // The second code takes the place of the first: 230 - 10 gives 220.00, where adding both would
  // give 200.00.
  await applyCode(page, 'FUEL10')
  await expectToPay(page, '220.00')
  // 220 / 1.15 is 191.30, which leaves 28.70 as VAT, so this code lowers the taxed amount itself.
  expect((await figure(page, 'vat')) === '28.70', 'VAT of the lower fuelling amount')

  // A domain-bound code: nothing off until its code is verified.
  await applyCode(page, 'STAFF')
  await shows(page, 'payment_details.promo_otp', 'payment details promo code')
  // Back at the full 230.00: FUEL10 is already gone while STAFF still takes nothing off. After the
  // right code, 50 comes off.
  await expectToPay(page, '230.00')
  await typeInto(page, 'payment_details.promo_otp.code.input', '4321')
  await page.click(byTestId('payment_details.promo_otp.verify'))
  await expectToPay(page, '180.00')

  await page.click(byTestId('payment_details.gifts.mokafa'))
  await shows(page, 'mokafa.account', 'payment details Mokafa account')
  await typeInto(page, 'mokafa.account.card.input', '123456')
  await page.click(byTestId('mokafa.account.apply'))
  await shows(page, 'mokafa.amount', 'payment details Mokafa amount')
  await typeInto(page, 'mokafa.amount.amount.input', '30', { replace: true })
  await typeInto(page, 'mokafa.amount.otp.input', '5678')
  await page.click(byTestId('mokafa.amount.redeem'))
  // 180 less the 30 typed as the amount to redeem.
  await expectToPay(page, '150.00')

  await page.click(byTestId('payment_details.gifts.merit'))
  await shows(page, 'merit', 'payment details merit')
  await typeInto(page, 'merit.card.input', 'MERIT001')
  await page.click(byTestId('merit.redeem'))
  await expectToPay(page, '120.00')
  expect((await figure(page, 'merit')) === '30.00', 'the merit balance taken')

  await page.click(byTestId('payment_details.methods.1'))
  await page.click(byTestId('payment_details.pay'))
  await page.waitForSelector(byTestId('card_payment'))
  // Read only after the card payment page is up, so the request has had its chance to arrive. With
  // none recorded, sent is undefined and the next check reports it.
  const [sent] = await ctx.received('recharge')
  expect(sent !== undefined, 'the recharge reached the card service')
  const body = sent.body as Record<string, unknown>
  expect(body.payment_method_id === '1' && body.promo_code === 'STAFF', 'method and code')
  // Strict comparisons also fix the types: discount_id and gift_redeeem are numbers, while
  // payment_method_id above is a string. The keys must be spelled as the request spells them, or
  // the value read is undefined.
  expect(
    body.discount_id === 3 && body.mokafaa_applied === true && body.gift_redeeem === 30,
    'the redemptions',
  )
})

const arabic = journey('payment details in Arabic: a method is asked for, then the wallet', async (ctx) => {
  const { page } = ctx
  const words = dictionary('ar').CONTROLCARD
  await toPaymentDetails(ctx, 'ar', '50')
  await expectToPay(page, '50.00')
  await page.click(byTestId('payment_details.pay'))
  await eventually(
    async () => (await page.textContent('body'))?.includes(words['Choose a payment method']) ?? false,
    'the ask for a method',
  )
  // Counted after the message has appeared, when the press on pay has had its effect; an earlier
  // count could be zero just because nothing had happened yet.
  expect((await ctx.received('recharge')).length === 0, 'nothing sent without a method')
  await page.click(byTestId('payment_details.methods.5'))
  await page.click(byTestId('payment_details.pay'))
  await page.waitForSelector(byTestId('stc_pay'))
  expect((await ctx.received('recharge')).length === 1, 'one recharge')
})

const covering = journey(
  'payment details: a merit balance above the total leaves 1.00 to pay',
  async (ctx) => {
    const { page } = ctx
    const words = dictionary('en').CONTROLCARD
    await toPaymentDetails(ctx, 'en', '20')
    await page.click(byTestId('payment_details.gifts.merit'))
    await shows(page, 'merit', 'payment details merit')
    await typeInto(page, 'merit.card.input', 'MERIT001')
    await page.click(byTestId('merit.redeem'))
    // The same merit card gave 30 in the first journey. Here the total is 20, so only 19.00 is
    // taken and 1.00 stays payable.
    await expectToPay(page, '1.00')
    expect((await figure(page, 'merit')) === '19.00', 'the merit taken up to the minimum')
    await shows(page, 'payment_details.gifts.capped', 'payment details capped merit')
    // Nothing is left for Mokafa: it says so and opens nothing.
    await page.click(byTestId('payment_details.gifts.mokafa'))
    await eventually(
      async () => (await page.textContent('body'))?.includes(words['NOTHING TO REDEEM']) ?? false,
      'the word that nothing can be redeemed',
    )
    // page.$ looks once and does not wait, so it stands after the message that answers the same
    // click.
    expect((await page.$(byTestId('mokafa.account'))) === null, 'no Mokafa sheet')
    await page.click(byTestId('payment_details.methods.1'))
    await page.click(byTestId('payment_details.pay'))
    await page.waitForSelector(byTestId('card_payment'))
    expect((await ctx.received('recharge')).length === 1, 'the recharge, payable, is created')
  },
)

export const journeys = [everything, arabic, covering]
