/*
 * Drives the sign-in page through its inputs and buttons, with the backend call and navigation
 * mocked. It covers the request for a login code, from validation to the hand-over to the
 * verification page, and then the ways of leaving the page. Each test gets a fresh setup, opens
 * the page and lets pending work settle before checking calls, snack bars and field contents.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AuthPageArguments } from '../../../route_args'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import {
  en,
  pressBackKey,
  setUpAuthPage,
  snackBars,
  type AuthPageSetup,
} from '../../../test_support/auth_page'
import { SingIn } from '../signin_page'
import { snackBarGreen } from '../../../views/snack_colors'

// Replaces the navigation functions with mocks that only record their calls, so the page under
// test stays mounted after it navigates.
jest.mock('../../../shared/helpers/navigation')

/**
 * Reassigned before each test, so mocked answers and bloc state do not carry over through it.
 */
let s: AuthPageSetup
beforeEach(async () => {
  s = await setUpAuthPage()
})

/**
 * The defaults describe a visit from the landing page. The promise from renderPage is returned, so
 * callers must await it before querying the screen.
 */
const open = (showBackButton = true, noAnimation = false, fromLandingPage = true) =>
  s.renderPage(
    <SingIn showBackButton={showBackButton} noAnimation={noAnimation} fromLandingPage={fromLandingPage} />,
  )

/**
 * Settling inside act lets the request and the state updates that follow it finish before the
 * caller's expectations run.
 */
async function signIn(digits: string) {
  fireEvent.changeText(screen.getByTestId('signin.mobile.input'), digits)
  fireEvent.press(screen.getByTestId('signin.submit'))
  await act(() => s.settle())
}

describe('the code request', () => {
  it('asks for a login code for the nine typed digits and hands the id and number, never the code, on', async () => {
    await open(true, false, true)
    await signIn('512345678')

    expect(s.auth.createMobileVerification).toHaveBeenCalledTimes(1)
    // The page puts 966 before the typed digits for the request, while the next route below
    // receives the bare '512345678'.
    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', { type: 'login' })
    // The second flag is true although the page was opened with false, so the hand-over sets
    // noAnimation itself. The empty fourth argument is the slot for the code, and 'v1' is the id.
    expect(replaceNamed).toHaveBeenCalledWith(
      '/otp_verification_signin_page',
      new AuthPageArguments(true, true, true, '', 'v1', '512345678'),
    )
    // Looks for one matching entry because other messages, such as the one shown while sending,
    // may be in the list too.
    expect(snackBars()).toContainEqual({
      text: en['OTP PAGE']['OTP SEND SUCCESS MSG'],
      bgColor: snackBarGreen,
    })
  })

  // After a complete sign-in request the shared bloc still has no loginDto, which shows that the
  // page's progress does not leak into it.
  it('uses a container of its own, not the app-wide one', async () => {
    await open()
    await signIn('512345678')
    expect(s.authBloc.state.loginDto).toBeUndefined()
  })

  // One case per rule: a value must be present, start with 5 and be long enough. '412345678' has
  // the right length, so only its first digit can be refused, and '51234' starts correctly, so
  // only its length can.
  it.each([
    { name: 'an empty field', digits: '', message: en.GENERAL['REQUIRED FIELD'] },
    { name: 'nine digits starting with 4', digits: '412345678', message: en.SIGNUP['START WITH 5'] },
    { name: 'five digits', digits: '51234', message: en.SIGNUP['MAXIMUM 9 REQUIRED'] },
  ])('$name: the field says why and nothing is sent', async ({ digits, message }) => {
    await open()
    await signIn(digits)
    expect(screen.getByTestId('signin.mobile.error')).toHaveTextContent(message)
    expect(s.auth.createMobileVerification).not.toHaveBeenCalled()
  })

  it('a refused request says so and keeps the number for another try', async () => {
    // The refusal arrives as a resolved value with an error status, not as a rejected promise. It
    // applies to one call, so the second press below gets the usual answer from the setup.
    jest.mocked(s.auth.createMobileVerification).mockResolvedValueOnce({ status: 'error', message: 'boom' })
    await open()
    await signIn('512345678')

    // Comparing the full list also fixes the order: the sending message first, then the error, and
    // no success message.
    expect(snackBars().map(({ text }) => text)).toEqual([
      en['OTP PAGE']['SENDING OTP'],
      en['OTP PAGE']['OTP SEND ERROR'],
    ])
    expect(replaceNamed).not.toHaveBeenCalled()
    expect(screen.getByTestId('signin.mobile.input').props.value).toBe('512345678')

    // Pressing again without retyping shows that the kept number can be sent and that the failure
    // did not leave the button blocked.
    fireEvent.press(screen.getByTestId('signin.submit'))
    await act(() => s.settle())
    expect(replaceNamed).toHaveBeenCalledWith('/otp_verification_signin_page', expect.any(AuthPageArguments))
  })

  it('ignores a second tap while the first request runs', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // arrives. The promise constructor runs its callback at once, so the real function is in place
    // before the page is opened.
    let answer: (value: { createMobileVerification: object }) => void = () => undefined
    jest
      .mocked(s.auth.createMobileVerification)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await open()
    fireEvent.changeText(screen.getByTestId('signin.mobile.input'), '512345678')
    fireEvent.press(screen.getByTestId('signin.submit'))
    // Lets the work started by the first press run on while its request stays unanswered, so that
    // the second press falls within that wait.
    await act(async () => undefined)
    fireEvent.press(screen.getByTestId('signin.submit'))
    await act(async () => answer({ createMobileVerification: { id: 'v9' } }))
    await act(() => s.settle())

    // Checked after the answer has been handled, so a request that was merely delayed would be
    // counted as well.
    expect(s.auth.createMobileVerification).toHaveBeenCalledTimes(1)
  })
})

describe('leaving the page', () => {
  // The flags are in the order of the open helper. In these cases the arrow shows only with a back
  // button wanted and no landing page behind it, and only then does the back key lead to '/home'.
  it.each([
    { name: 'from the landing page', flags: [true, false, true], arrow: false, backKey: '/landing_page' },
    { name: 'from the login-required alert', flags: [true, false, false], arrow: true, backKey: '/home' },
    { name: 'without a back button', flags: [false, false, false], arrow: false, backKey: '/landing_page' },
  ] as const)('$name', async ({ flags, arrow, backKey }) => {
    await open(...flags)
    expect(screen.queryByTestId('signin.back') !== null).toBe(arrow)
    // True means that the page handled the key itself instead of leaving it to the system.
    expect(pressBackKey()).toBe(true)
    expect(replaceNamed).toHaveBeenLastCalledWith(backKey)
    if (arrow) {
      fireEvent.press(screen.getByTestId('signin.back'))
      expect(replaceNamed).toHaveBeenLastCalledWith('/home')
    }
  })

  // NO ACCOUNT passes the page's own noAnimation value on, whereas REGISTER sends true in both
  // cases. The first is pushed on top of this page and the second replaces it.
  it.each([
    { noAnimation: false, pushed: new AuthPageArguments(true, false, true) },
    { noAnimation: true, pushed: new AuthPageArguments(true, true, true) },
  ])(
    'NO ACCOUNT keeps this page with noAnimation $noAnimation; REGISTER replaces it',
    async ({ noAnimation, pushed }) => {
      await open(true, noAnimation, true)
      fireEvent.press(screen.getByTestId('signin.no_account'))
      expect(pushNamed).toHaveBeenCalledWith('/signup_page', pushed)
      fireEvent.press(screen.getByTestId('signin.register'))
      expect(replaceNamed).toHaveBeenCalledWith('/signup_page', new AuthPageArguments(true, true, true))
    },
  )
})

// Comparing the whole list fails on a repeated view as well as on a missing one.
it('logs its screen view once', async () => {
  await open()
  expect(s.analytics.screens()).toEqual(['SigninPage'])
})
