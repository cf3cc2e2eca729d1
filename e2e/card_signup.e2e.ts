/*
 * Registers a customer who is in no programme yet: fills the form, is refused with one code,
 * accepted with another, and leaves the page. It runs in one language and as a single journey,
 * where every step needs the sheet or page the step before has opened.
 */
import { byTestId, eventually, expect, journey, openRoute, shows, signInByCode, typeInto } from './lib'

/** Omar, in no programme yet, registers by the sign-up page's form and its code, typing as a person does. */
const signUp = journey(
  'programme sign-up: the fields keep what is typed, the code registers',
  async (ctx) => {
    const { page } = ctx
    await signInByCode(ctx, '500000002')
    await openRoute(page, '/control_card_signup')
    await shows(page, 'card_signup.form', 'programme sign-up')
    await typeInto(page, 'card_signup.first_name.input', 'Omar')
    await typeInto(page, 'card_signup.email.input', 'omar@example.com')
    await typeInto(page, 'card_signup.mobile.input', '512345670')
    await page.click(byTestId('card_signup.region.toggle'))
    await page.click(byTestId('card_signup.region.choice.1'))
    await page.click(byTestId('card_signup.submit'))
    await shows(page, 'card_signup.otp', 'programme sign-up code')
    await typeInto(page, 'card_signup.otp.code.input', '9999')
    await page.click(byTestId('card_signup.otp.verify'))
    // After 9999 is refused the sheet stays open with its failure shown, so the code can be
    // corrected in place.
    await shows(page, 'card_signup.otp.failure', 'programme sign-up refused code')
    // Clears the refused code first; otherwise the digits would be added to 9999.
    await typeInto(page, 'card_signup.otp.code.input', '1234', { replace: true })
    await page.click(byTestId('card_signup.otp.verify'))
    await eventually(
      async () => (await page.$(byTestId('card_signup.otp'))) === null,
      'the code sheet closed',
    )
    // One request for the refused code and one for the accepted one.
    expect((await ctx.received('register')).length === 2, 'one registration per tap')
    await page.click(byTestId('card_signup.back'))
    await eventually(async () => (await page.$(byTestId('card_signup'))) === null, 'the page left')
  },
)

export const journeys = [signUp]
