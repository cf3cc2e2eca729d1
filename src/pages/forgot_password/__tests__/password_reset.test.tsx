/*
 * Drives the two password-reset pages against an auth bloc whose backend calls are mocks, checking
 * what is sent, where the app goes next and which message appears. `s` holds the bloc, the mocks
 * and the render helper, and is rebuilt before each test so no typed number or error carries over.
 * The tests find fields and buttons by test id, act on them, let the bloc settle and then read the
 * mocks, the snack bars or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { ForgotPwdDto } from '../../../shared/requests/auth_dtos'
import { ResetCodeTypedEvent, SubmittedForgotPwdRequest } from '../../../blocs/auth/auth_events'
import { AuthPageArguments } from '../../../route_args'
import { pop, pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import {
  en,
  pressBackKey,
  setUpAuthPage,
  snackBars,
  type AuthPageSetup,
} from '../../../test_support/auth_page'
import { ForgotPassword } from '../forgot_password_page'
import { UpdatePasswordPage } from '../update_password_page'

// Navigation calls are recorded but go nowhere, so the page stays mounted after it has moved on
// and can be given further states.
jest.mock('../../../shared/helpers/navigation')

let s: AuthPageSetup
beforeEach(async () => {
  s = await setUpAuthPage()
})

const texts = () => snackBars().map(({ text }) => text)

/**
 * Settling inside `act` lets the bloc's answer reach the screen before the assertions run; without
 * it they would read the page as it was at the moment of the press.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID))
  await act(() => s.settle())
}

describe('the forgot-password page', () => {
  // These props come back as `AuthPageArguments(true, false, true)` in the push expected below, so
  // the two must change together.
  const open = () => s.renderPage(<ForgotPassword showBackButton noAnimation={false} fromLandingPage />)

  it('asks for a reset code for "966" and the typed digits and opens the code page once', async () => {
    await open()
    fireEvent.changeText(screen.getByTestId('forgot.mobile.input'), '512345678')
    await press('forgot.submit')

    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', { type: 'forgot' })
    expect(s.authBloc.state.forgotPwdDto).toEqual(new ForgotPwdDto({ mobile: '966512345678' }))
    // A second state with the flag still up while the code page opens.
    s.authBloc.add(new SubmittedForgotPwdRequest('966512345678'))
    await act(() => s.settle())
    // Still one push: the first state set the page's `isNavigating`, and nothing here gives the
    // page focus again to clear it.
    expect(pushNamed).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledWith(
      '/forgot-pwd-otp-verification',
      new AuthPageArguments(true, false, true),
    )
  })

  // Each row breaks a single rule: `5123456789` starts with 5 but has ten digits, while
  // `412345678` has nine but starts with 4.
  it.each([
    { digits: '5123456789', message: en.SIGNUP['MAXIMUM 9 ALLOWED'] },
    { digits: '412345678', message: en.SIGNUP['START WITH 5'] },
  ])('$digits: the field says why and nothing is sent', async ({ digits, message }) => {
    await open()
    fireEvent.changeText(screen.getByTestId('forgot.mobile.input'), digits)
    await press('forgot.submit')
    expect(screen.getByTestId('forgot.mobile.error')).toHaveTextContent(message)
    expect(s.auth.createMobileVerification).not.toHaveBeenCalled()
  })

  // The rows take the two branches of the page's exact comparison with `user_not_found`.
  it.each([
    { reason: 'user_not_found', shown: en['FOROGOT PWD']['NO USER FOUND'] },
    { reason: 'Something went wrong', shown: en['STATION DETAILS']['SOMETHING WRONG'] },
  ])('a refused request ($reason) says why and keeps the number', async ({ reason, shown }) => {
    jest.mocked(s.auth.createMobileVerification).mockResolvedValueOnce({ status: 'error', message: reason })
    await open()
    fireEvent.changeText(screen.getByTestId('forgot.mobile.input'), '512345678')
    await press('forgot.submit')
    expect(texts()).toEqual([shown])
    expect(pushNamed).not.toHaveBeenCalled()
    expect(screen.getByTestId('forgot.mobile.input').props.value).toBe('512345678')
  })

  it('its back arrow pops it, and it leaves the back key to the system', async () => {
    await open()
    fireEvent.press(screen.getByTestId('forgot.back'))
    expect(pop).toHaveBeenCalledTimes(1)
    // This page registers no back-key handler; the same call gives true on the update-password
    // page, which does.
    expect(pressBackKey()).toBe(false)
  })
})

describe('the update-password page', () => {
  // Brings the bloc to the point where the number and the typed code are stored. This has to
  // precede the submit, because the page itself passes on nothing but the password.
  async function open(noAnimation = false) {
    s.authBloc.add(new SubmittedForgotPwdRequest('966512345678'))
    s.authBloc.add(new ResetCodeTypedEvent('4321'))
    await s.settle()
    await s.renderPage(<UpdatePasswordPage showBackButton noAnimation={noAnimation} fromLandingPage />)
  }

  function typePasswords(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('update_password.password.input'), password)
    fireEvent.changeText(screen.getByTestId('update_password.confirm.input'), confirmation)
  }

  it('sends the new password with the typed code and the number, then opens the sign-in page', async () => {
    await open()
    // The space and the quote marks must arrive unchanged, so the call below would show up any
    // trimming or escaping of them.
    typePasswords('n3w "pass"', 'n3w "pass"')
    await press('update_password.submit')

    // The code and the number come from the two events added in `open`, the password from the
    // field.
    expect(s.auth.updateUserPassword).toHaveBeenCalledWith('4321', '966512345678', 'n3w "pass"')
    expect(replaceNamed).toHaveBeenCalledTimes(1)
    // The second argument is true although the page was opened with `noAnimation` false: success
    // always moves on through `toSignIn(true)`.
    expect(replaceNamed).toHaveBeenCalledWith('/signin_page', new AuthPageArguments(true, true, true))
    expect(texts()).toEqual([])
  })

  // `secret1` and `secret2` are both filled in, so the form is valid and only the snack bar
  // appears. An empty confirmation fails the form as well, so its field shows an error beside the
  // same snack bar.
  it.each([
    { name: 'one character apart', password: 'secret1', confirmation: 'secret2', required: false },
    { name: 'no confirmation', password: 'secret1', confirmation: '', required: true },
  ])(
    'passwords $name: PASSWORD NOT MATCH and nothing is sent',
    async ({ password, confirmation, required }) => {
      await open()
      typePasswords(password, confirmation)
      await press('update_password.submit')
      expect(texts()).toEqual([en['UPDATE PWD']['PASSWORD NOT MATCH']])
      expect(screen.queryByTestId('update_password.confirm.error') !== null).toBe(required)
      expect(s.auth.updateUserPassword).not.toHaveBeenCalled()
    },
  )

  // Two empty strings are equal, so the mismatch text stays away and the failed validation alone
  // stops the submit.
  it('two empty fields show only the fields’ messages', async () => {
    await open()
    await press('update_password.submit')
    expect(texts()).toEqual([])
    expect(screen.getByTestId('update_password.password.error')).toHaveTextContent(
      en.GENERAL['REQUIRED FIELD'],
    )
  })

  it.each([
    { reason: 'user_not_found', shown: en['UPDATE PWD']['USER NOT FOUND'] },
    // A wrong code is one of the other reasons: the page names only the unknown user.
    { reason: 'Invalid_otp', shown: en.GENERAL['SOMETHING WRONG'] },
    { reason: 'boom', shown: en.GENERAL['SOMETHING WRONG'] },
  ])('a refused password ($reason) gets its message and keeps both fields', async ({ reason, shown }) => {
    jest.mocked(s.auth.updateUserPassword).mockResolvedValueOnce({ status: 'error', message: reason })
    await open()
    typePasswords('secret', 'secret')
    await press('update_password.submit')
    expect(texts()).toEqual([shown])
    expect(replaceNamed).not.toHaveBeenCalled()
    expect(screen.getByTestId('update_password.confirm.input').props.value).toBe('secret')
  })

  // With `false` the arrow passes (true, true, true) and the key (true, false, true); with `true`
  // both pass the same arguments.
  it.each([false, true])(
    'is never popped: the arrow opens sign-in without a transition, the key with its own (%s)',
    async (noAnimation) => {
      await open(noAnimation)
      fireEvent.press(screen.getByTestId('update_password.back'))
      expect(replaceNamed).toHaveBeenLastCalledWith('/signin_page', new AuthPageArguments(true, true, true))
      // True tells the system the key was handled, so it does not also pop the page.
      expect(pressBackKey()).toBe(true)
      expect(replaceNamed).toHaveBeenLastCalledWith(
        '/signin_page',
        new AuthPageArguments(true, noAnimation, true),
      )
    },
  )
})
