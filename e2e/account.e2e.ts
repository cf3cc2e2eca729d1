import type { Page } from 'playwright-core'

import {
  byTestId,
  dictionary,
  eventually,
  expect,
  journey,
  openRoute,
  shows,
  storedText,
  typeCode,
  typeInto,
  type JourneyContext,
} from './lib'

/**
 * Expected texts come from the app's own dictionary, so a reworded message does not break the
 * journeys that use it.
 */
const en = dictionary('en')

// Fixture users and regions of the stand-in.
const SARA = { mobile: '500000001', password: 'Tolvik#2024' }
/**
 * The reset journey changes this user's password, and needs the old one to show that it stops
 * working.
 */
const OMAR = { mobile: '500000002', password: 'Sahara#2024' }
/**
 * The region's id, which is also the last part of its option's test id in the sign-up list.
 */
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'

type Received = { args?: unknown; headers: Record<string, string> }

/** The code the stand-in "sent" last to a number; read here as the phone would receive it. */
async function lastCode(ctx: JourneyContext, mobile: string): Promise<string> {
  // The number must carry the country prefix, as in 966500000001; the app's fields take it
  // without.
  const answer = (await ctx.control('last-code', { mobile })) as { code?: string }
  expect(typeof answer.code === 'string', `a code was sent to ${mobile}: ${JSON.stringify(answer)}`)
  return answer.code
}

/** Another code of four digits, certainly wrong. */
const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0')

/**
 * Types and submits in one go. The reset journey calls typeCode itself, because it has checks to
 * make between the two.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await typeCode(page, code)
  await page.click(byTestId('otp.submit'))
}

/**
 * Looks through all snack bars in the document and polls, since the message appears only after an
 * answer. The text must match in full once trimmed.
 */
async function snackBarShows(page: Page, text: string): Promise<void> {
  await eventually(
    async () =>
      (await page.locator(byTestId('snackbar.text')).allTextContents()).some(
        (shown) => shown.trim() === text,
      ),
    `the snack bar "${text}"`,
  )
}

/**
 * A missing request gives an empty object, so a check on its fields fails with its own message
 * instead of a type error.
 */
const data = (entry: Received | undefined) => (entry?.args as { data?: Record<string, unknown> })?.data ?? {}
/**
 * Leaves the bare token: "bearer guest" becomes "guest", the value that marks a request made
 * before sign-in.
 */
const tokenOf = (entry: Received | undefined) => entry?.headers.authorization?.replace(/^bearer /, '')

/** What a phone shows must never hold the one-time code. */
async function codeNotShown(page: Page, code: string): Promise<void> {
  // innerText covers rendered text but not the values of input fields, so digits typed into the
  // code boxes would not count as shown.
  const shown = await page.evaluate(() => document.body.innerText)
  expect(!shown.includes(code), 'the page shows the one-time code')
}

export const journeys = [
  journey(
    'sign-up with Arabic-Indic digits, the code, home as a registered user, still signed in after a reload',
    async (ctx) => {
      const { page, baseUrl, received } = ctx
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.create_account'))
      await shows(page, 'signup.page')
      await typeInto(page, 'signup.firstName.input', 'Layla')
      await typeInto(page, 'signup.lastName.input', 'Alotaibi')
      await typeInto(page, 'signup.email.input', 'layla@example.com')
      // Latin digits in the field.
      await typeInto(page, 'signup.mobile.input', '٥٥٥٠٠٠١١١', { expected: '555000111' })
      await typeInto(page, 'signup.password.input', 'Layla#2025')
      await page.click(byTestId('signup.region.box'))
      await shows(page, `signup.region.option.${RIYADH}`, 'signup region list')
      await page.click(byTestId(`signup.region.option.${RIYADH}`))
      await page.click(byTestId('signup.submit'))

      await shows(page, 'otp.page')
      // The field was given nine digits; the app adds 966 in front, so the code is looked up under
      // the full number.
      const code = await lastCode(ctx, '966555000111')
      await codeNotShown(page, code)
      // The wrong code goes first: this shows that a refusal creates nothing and that the same
      // code still works afterwards.
      await enterCode(page, otherCode(code))
      await snackBarShows(page, 'Invalid OTP')
      expect((await received('createAppUser')).length === 0, 'a wrong code creates no account')

      await enterCode(page, code)
      await shows(page, 'home')
      // If nothing was recorded, created is undefined and the check below fails, printing {}.
      const [created] = await received('createAppUser')
      expect(
        data(created).mobile === '966555000111' && data(created).username === '966555000111',
        `created with ${JSON.stringify(data(created))}`,
      )
      // The sign-in that followed is in force: the device record went with the new user's token.
      expect((await received('login')).length === 1, 'signed in after the account was made')
      // A device record may also go out with the guest token, so this waits until one with another
      // token turns up.
      await eventually(
        async () => (await received('upsertDevice')).some((entry) => tokenOf(entry) !== 'guest'),
        'a device record sent with the user token',
      )
      // The latest such record is taken, and before the reload, so that the stored state is
      // compared with a token from the first session.
      const token = tokenOf((await received('upsertDevice')).findLast((entry) => tokenOf(entry) !== 'guest'))

      // The reload drops everything held in memory; what the checks below find must have been
      // stored by the end of this pause.
      await page.waitForTimeout(300)
      await page.reload()
      await shows(page, 'home')
      // Counted once home is shown: a landing page left in the document would mean the session was
      // not restored cleanly.
      expect((await page.locator(byTestId('landing.page')).count()) === 0, 'no landing page after a reload')
      // The restored record is the signed-in one: registered mode and the user's own token.
      const stored = await storedText(page)
      // Searches the stored state as plain text, so the check does not depend on where in the
      // record the mode is kept.
      expect(stored.includes('APP_USER'), 'the stored state is a registered user')
      expect(token !== undefined && stored.includes(token), 'the stored token is the signed-in one')
    },
  ),

  journey('sign-in by code: a wrong code is refused, the right one signs in', async (ctx) => {
    const { page, baseUrl, received } = ctx
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await page.click(byTestId('landing.signin'))
    await shows(page, 'signin.page')
    await typeInto(page, 'signin.mobile.input', SARA.mobile)
    await page.click(byTestId('signin.submit'))

    await shows(page, 'otp.page')
    const [request] = await received('createMobileVerification')
    // The type sets this request apart from codes asked for with another purpose.
    expect(data(request).type === 'login', `a login code was asked for: ${JSON.stringify(data(request))}`)
    const code = await lastCode(ctx, `966${SARA.mobile}`)
    await codeNotShown(page, code)

    await enterCode(page, otherCode(code))
    await snackBarShows(page, en.GENERAL['INVALID OTP'])
    // The snack bar has already appeared, so the refusal has been handled by the time home is
    // looked for.
    expect((await page.locator(byTestId('home')).count()) === 0, 'a wrong code stays on the page')

    await enterCode(page, code)
    await shows(page, 'home')
    // Both attempts are recorded, the refused one first. An equal otpId in the two shows that the
    // second try used the same verification and no new code was requested.
    const attempts = await received('loginWithOtp')
    expect(attempts.length === 2, `two sign-in attempts, got ${attempts.length}`)
    expect(
      data(attempts[1]).otp === code && data(attempts[1]).otpId === data(attempts[0]).otpId,
      'the right code went with the verification id',
    )
    // Home can appear before the profile request has been recorded, hence the polling.
    await eventually(
      async () => (await received('GetOneAppUser')).some((entry) => tokenOf(entry) !== 'guest'),
      'the profile read with the user token',
    )
  }),

  journey('password reset: code, new password, back to the sign-in page', async (ctx) => {
    const { page, baseUrl, received } = ctx
    await page.goto(baseUrl)
    await shows(page, 'landing.page')
    await page.click(byTestId('landing.signin'))
    await shows(page, 'signin.page')
    // Only its route name opens the reset.
    await openRoute(page, '/forgot_password', {
      showBackButton: true,
      noAnimation: false,
      fromLandingPage: true,
    })
    await shows(page, 'forgot.page')
    const field = await page.locator(byTestId('forgot.mobile')).boundingBox()
    const button = await page.locator(byTestId('forgot.submit')).boundingBox()
    // Distance from the field's lower edge to the button's top: a field at y 300 with height 50
    // and a button at 370 give 20. If either box is missing the gap is NaN, and NaN >= 16 is
    // false, so the check fails.
    const gap = field && button ? button.y - (field.y + field.height) : Number.NaN
    expect(gap >= 16, `"Send code" sits ${gap} px below the field`)
    await typeInto(page, 'forgot.mobile.input', OMAR.mobile)
    await page.click(byTestId('forgot.submit'))

    await shows(page, 'otp.page')
    const code = await lastCode(ctx, `966${OMAR.mobile}`)
    await codeNotShown(page, code)
    await typeCode(page, code)
    // A person retypes the second digit as it stands: the focus still moves on, the code stays.
    await page.click(byTestId('otp.box.2'))
    // Boxes are numbered from 1 but the string from 0, so code[1] belongs to box 2. Typing an
    // equal digit leaves the value as it was, so a focus move tied only to a changed value would
    // not happen.
    await page.keyboard.type(code[1], { delay: 60 })
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
    expect(focused === 'otp.box.3', `the focus is on ${focused} after retyping an equal digit`)
    // Reads the four boxes in order; a digit that was doubled, dropped or pushed into the next box
    // changes the joined text.
    const held = await Promise.all([1, 2, 3, 4].map((at) => page.inputValue(byTestId(`otp.box.${at}`))))
    expect(held.join('') === code, `the boxes hold "${held.join('')}" after retyping`)
    await page.click(byTestId('otp.submit'))

    await shows(page, 'update_password.page')
    await typeInto(page, 'update_password.password.input', 'New#2025')
    await typeInto(page, 'update_password.confirm.input', 'New#2026')
    await page.click(byTestId('update_password.submit'))
    await snackBarShows(page, en['UPDATE PWD']['PASSWORD NOT MATCH'])
    // Read after the snack bar, when the tap has been dealt with, so an empty list means that the
    // page held the request back.
    expect((await received('updateAppUserPassword')).length === 0, 'differing passwords are not sent')

    // The field still holds the differing password, so the new text has to replace it rather than
    // be added to it.
    await typeInto(page, 'update_password.confirm.input', 'New#2025', { replace: true })
    await page.click(byTestId('update_password.submit'))
    // The first sign-in page stays under the reset pages; the new one is the one shown.
    await shows(page, 'signin.page')
    // The older sign-in page could satisfy the check above on its own; the update page leaving the
    // document shows that the reset really closed.
    await eventually(
      async () => (await page.locator(byTestId('update_password.page')).count()) === 0,
      'the update page gone',
    )

    const [update] = await received('updateAppUserPassword')
    // Comparing JSON text makes the check strict: an extra field, a missing one or another key
    // order fails it.
    expect(
      JSON.stringify(data(update)) ===
        JSON.stringify({ code, mobileNo: `966${OMAR.mobile}`, password: 'New#2025' }),
      `the reset sent ${JSON.stringify(data(update))}`,
    )
    // The backend took it: the new password signs in, the old one no longer does.
    const login = async (password: string) => {
      // Asks the backend directly with the guest token, leaving the page and its session out of
      // it. The password is put in through JSON.stringify, which adds the quotes and escapes.
      const response = await fetch(`${baseUrl}/cgql/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'bearer guest' },
        body: JSON.stringify({
          query: `mutation { login(data: { username: "966${OMAR.mobile}", password: ${JSON.stringify(password)}, clientName: "default", clientSecret: "qzvlmp" }) { accessToken } }`,
        }),
      })
      // A refused login leaves data or its login field out, and the optional chain turns both into
      // undefined, so the result is false.
      return ((await response.json()) as { data?: { login?: unknown } }).data?.login !== undefined
    }
    expect(await login('New#2025'), 'the new password signs in')
    expect(!(await login(OMAR.password)), 'the old password is refused')
  }),

  journey(
    'a failed region list offers a retry that brings the regions',
    async ({ page, baseUrl, control }) => {
      // Set before the page loads, so the first region request is the one that fails. With times
      // at 1 the fault is then used up and the retry gets a normal answer.
      await control('fault', { operation: 'getManyAreas', kind: 'graphqlErrors', times: 1 })
      await page.goto(baseUrl)
      await shows(page, 'landing.page')
      await page.click(byTestId('landing.create_account'))
      await shows(page, 'signup.region.error', 'signup')
      await page.click(byTestId('signup.region.retry'))
      await page.click(byTestId('signup.region.box'))
      // The option for a known region proves that the list was filled, not merely that the error
      // went away.
      await page.waitForSelector(byTestId(`signup.region.option.${RIYADH}`))
    },
  ),
]
