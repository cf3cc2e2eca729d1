/*
 * Renders the OTP page in its three modes and feeds whole codes into single boxes, as a paste or
 * the phone's offer would. Each table row pairs a mode with the effect its code must have, and is
 * run with every form of arrival. The shared setup supplies the blocs and fakes, made anew for
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { TextInput } from 'react-native'

import { CreateUserDto } from '../../../shared/requests/auth_dtos'
import { SubmittedForgotPwdRequest, SubmittedSignupFormEvent } from '../../../blocs/auth/auth_events'
import { pushNamed, pushNamedAndRemoveAll } from '../../../shared/helpers/navigation'
import { setUpAuthPage, type AuthPageSetup } from '../../../test_support/auth_page'
import { OtpVerification, type OtpMode } from '../otp_verification_page'

// Turns the navigation helpers into mocks, so a test can check where the page would go without
// going there.
jest.mock('../../../shared/helpers/navigation')

/**
 * The checks in PAGES read this when they run, not when the table is built, which is before any
 * setup.
 */
let s: AuthPageSetup
beforeEach(async () => {
  // Comes before the setup, so that timers started there are fake as well.
  jest.useFakeTimers()
  s = await setUpAuthPage()
})
afterEach(() => {
  // Has to run while the fake timers are still in place, since it clears only those.
  jest.clearAllTimers()
  jest.useRealTimers()
})

/**
 * Shifts each digit into the other script's block: '4' becomes U+0664 here and U+06F4 in the
 * helper below.
 */
const arabicIndic = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)))
const easternArabicIndic = (code: string) =>
  code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))

/** How a code reaches the first box: offered by the phone, or pasted from the message in some form. */
const ARRIVALS: [string, (code: string) => string][] = [
  ['offered whole', (code) => code],
  ['in Arabic-Indic digits', arabicIndic],
  ['in Eastern Arabic-Indic digits', easternArabicIndic],
  ['with a space', (code) => `${code.slice(0, 2)} ${code.slice(2)}`],
  ['with dashes', (code) => code.split('').join('-')],
  ['in the message text, a longer number after it', (code) => `${code} is your code, valid for 5 minutes`],
]

/** Each code page with a code it takes and what taking it does. */
const PAGES: { mode: OtpMode; code: string; took(code: string): void }[] = [
  {
    mode: 'SIGNIN',
    code: '4821',
    took: (code) => {
      // The page is given the number without 966 and must send it with 966 in front.
      expect(s.auth.loginWithOtp).toHaveBeenCalledWith('966512345678', code, 'v0')
      expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
    },
  },
  {
    // The sign-up's first code from the fake provider.
    mode: 'REGISTER',
    code: '0001',
    took: () => {
      expect(s.auth.createUser).toHaveBeenCalledTimes(1)
      expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
    },
  },
  {
    mode: 'FORGOT',
    code: '4821',
    took: (code) => {
      expect(s.authBloc.state.forgotPwdDto?.code).toBe(code)
      expect(pushNamed).toHaveBeenCalledWith('/update-password', expect.anything())
    },
  },
]

/**
 * Brings the bloc to the point where the mode's page can take a code. Registering and a forgotten
 * password need their form submitted first; signing in gets its id and number as props instead.
 */
async function open(mode: OtpMode) {
  if (mode === 'REGISTER') {
    s.authBloc.add(
      new SubmittedSignupFormEvent(
        new CreateUserDto({ username: '966512345678', mobile: '966512345678', password: 'pw', area: 'a1' }),
      ),
    )
  }
  if (mode === 'FORGOT') s.authBloc.add(new SubmittedForgotPwdRequest('966512345678'))
  // Lets the submitted event finish before the page renders.
  await s.settle()
  const signIn = mode === 'SIGNIN'
  await s.renderPage(
    <OtpVerification
      mode={mode}
      showBackButton
      noAnimation={false}
      fromLandingPage
      otpId={signIn ? 'v0' : ''}
      mobile={signIn ? '512345678' : ''}
    />,
  )
}

/**
 * The digits on show, box by box; the test ids count from 1.
 */
const held = () => [1, 2, 3, 4].map((at) => screen.getByTestId(`otp.box.${at}`).props.value as string)

describe.each(PAGES)('$mode: a code that arrives whole in the first box', ({ mode, code, took }) => {
  it.each(ARRIVALS)('%s is spread one digit a box, and the button takes it', async (_how, arrive) => {
    await open(mode)
    const focus = jest.mocked(TextInput.prototype.focus)
    // Drops the focus calls made while the page opened, so that only those caused by the code are
    // counted.
    focus.mockClear()

    fireEvent.changeText(screen.getByTestId('otp.box.1'), arrive(code))

    expect(held()).toEqual(code.split(''))
    // The contexts are the inputs focus was called on: exactly one call, on the last box, without
    // stepping through the others.
    expect(focus.mock.contexts.map((box) => (box as TextInput).props.testID)).toEqual(['otp.box.4'])
    fireEvent.press(screen.getByTestId('otp.submit'))
    await act(() => s.settle())
    took(code)
  })
})

it('a code pasted over the digits of an earlier try replaces them all', async () => {
  await open('SIGNIN')
  '99'.split('').forEach((digit, at) => fireEvent.changeText(screen.getByTestId(`otp.box.${at + 1}`), digit))
  // Boxes 1 and 2 hold a 9 each. The whole code lands in the third box and must still be laid out
  // from the first, leaving neither 9 behind.
  fireEvent.changeText(screen.getByTestId('otp.box.3'), '4821')
  expect(held()).toEqual(['4', '8', '2', '1'])
})

it('a pasted text without digits leaves the box and the focus as they were', async () => {
  await open('SIGNIN')
  fireEvent.changeText(screen.getByTestId('otp.box.1'), '7')
  const focus = jest.mocked(TextInput.prototype.focus)
  // Typing the 7 may move the focus itself, so the count starts after it.
  focus.mockClear()
  fireEvent.changeText(screen.getByTestId('otp.box.2'), 'code:')
  expect(held()).toEqual(['7', '', '', ''])
  expect(focus).not.toHaveBeenCalled()
})
