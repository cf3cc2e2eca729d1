import { act, fireEvent, screen } from '@testing-library/react-native'
import { TextInput } from 'react-native'

import { CreateUserDto } from '../../../shared/requests/auth_dtos'
import { SubmittedForgotPwdRequest, SubmittedSignupFormEvent } from '../../../blocs/auth/auth_events'
import { AuthPageArguments } from '../../../route_args'
import { pushNamed, pushNamedAndRemoveAll, replaceNamed } from '../../../shared/helpers/navigation'
import { testPushMessaging } from '../../../platform/push/test_push_messaging'
import {
  en,
  pressBackKey,
  setUpAuthPage,
  snackBars,
  type AuthPageSetup,
} from '../../../test_support/auth_page'
import { snackBarGreen } from '../../../views/snack_colors'
import { OtpVerification, type OtpMode } from '../otp_verification_page'

// Navigation is mocked, so the page stays mounted after it has "left" and a test can go on
// pressing and typing.
jest.mock('../../../shared/helpers/navigation')

let s: AuthPageSetup
// The clock is faked before anything renders, so that the countdown's interval is created on the
// fake clock and `seconds` can drive it.
beforeEach(async () => {
  jest.useFakeTimers()
  s = await setUpAuthPage()
})
// Pending intervals are dropped while the fake clock is still in place; after `useRealTimers` this
// call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

/** The data the earlier page of each flow leaves in the app-wide container. */
async function earlierPage(mode: OtpMode) {
  // SIGNIN has no branch here: its number and verification id come in as props, while the other
  // two flows read theirs from the bloc.
  if (mode === 'REGISTER') {
    s.authBloc.add(
      new SubmittedSignupFormEvent(
        new CreateUserDto({ username: '966512345678', mobile: '966512345678', password: 'pw', area: 'a1' }),
      ),
    )
  }
  if (mode === 'FORGOT') s.authBloc.add(new SubmittedForgotPwdRequest('966512345678'))
  await s.settle()
}

/**
 * Opens the page as the given flow would. Only SIGNIN gets a number and an id; `v0` marks the id
 * from before any resend, so a later `v1` proves that the id was replaced.
 */
async function open(mode: OtpMode, noAnimation = false) {
  await earlierPage(mode)
  const signIn = mode === 'SIGNIN'
  await s.renderPage(
    <OtpVerification
      mode={mode}
      showBackButton
      noAnimation={noAnimation}
      fromLandingPage
      otpId={signIn ? 'v0' : ''}
      mobile={signIn ? '512345678' : ''}
    />,
  )
}

/**
 * Types one character per box, starting at box 1, and submits. Boxes beyond the code's length keep
 * what they held: '123' leaves box 4 untouched, and a second call types over the digits of the
 * first.
 */
async function enter(code: string) {
  code.split('').forEach((digit, at) => fireEvent.changeText(screen.getByTestId(`otp.box.${at + 1}`), digit))
  fireEvent.press(screen.getByTestId('otp.submit'))
  await act(() => s.settle())
}

/**
 * The texts pile up over the whole test, so `toEqual` on this list also proves that no extra
 * message appeared; `at(-1)` looks at the newest alone.
 */
const texts = () => snackBars().map(({ text }) => text)
/**
 * The state updates of the ticks must happen inside `act`, or the screen would not yet show the
 * new count.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000))

describe('REGISTER', () => {
  it('a wrong code is refused on the phone; the right one creates the account and goes home', async () => {
    await open('REGISTER')
    await enter('9999')
    expect(texts()).toEqual(['Invalid OTP'])
    // The comparison happens in the page, so a wrong code must not lead to a call at all.
    expect(s.auth.createUser).not.toHaveBeenCalled()

    await enter('0001')
    expect(s.auth.createUser).toHaveBeenCalledTimes(1)
    expect(texts()).toEqual(['Invalid OTP', en.SIGNUP['Registration Succesfull']])
    expect(snackBars().at(-1)?.bgColor).toBe(snackBarGreen)
    expect(s.analytics.events()).toEqual([{ name: 'UserSignedUpEvent' }])
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
    // The success handler has a guard against running twice; this count would catch a second trip
    // home.
    expect(pushNamedAndRemoveAll).toHaveBeenCalledTimes(1)
    expect(s.globalBloc.state.isRegistered).toBe(true)
  })

  it('after a resend only the newest code passes', async () => {
    await open('REGISTER')
    await seconds(90)
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())

    // '0001' was right before the resend. It fails now because the page compares with the code
    // currently held in the sign-up data.
    await enter('0001')
    expect(texts().at(-1)).toBe('Invalid OTP')
    await enter('0002')
    expect(s.auth.createUser).toHaveBeenCalledTimes(1)
  })

  it('shows a failed creation once, in words', async () => {
    jest
      .mocked(s.auth.createUser)
      .mockResolvedValueOnce({ status: 'error', message: 'mobile_already_registered' })
    await open('REGISTER')
    await enter('0001')
    // One failure can raise two flags in the state. Comparing the full list catches a doubled
    // message, and also a raw backend code shown in place of words.
    expect(texts()).toEqual([en.GENERAL['USER ALREADY REGISTERD']])
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()
  })
})

describe('SIGNIN', () => {
  it('sends the typed code with the id it was opened with; the backend judges it', async () => {
    // Only the next login call fails; the one after it gets the setup's usual answer, which lets
    // the same test go on to succeed.
    jest.mocked(s.auth.loginWithOtp).mockResolvedValueOnce({ status: 'error', message: 'Invalid_otp' })
    await open('SIGNIN')
    // Three digits are sent as they are, since the page checks neither length nor value in this
    // flow.
    await enter('123')

    expect(s.auth.loginWithOtp).toHaveBeenLastCalledWith('966512345678', '123', 'v0')
    expect(texts()).toEqual([en.GENERAL['INVALID OTP']])
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()

    await enter('1234')
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
    // Signing in adds no message of its own, so the list still holds just the earlier error.
    expect(texts()).toEqual([en.GENERAL['INVALID OTP']])
    expect(s.analytics.events()).toEqual([{ name: 'UserLoggedInEvent' }])
    // The session effects: her gender and region, not "ALL", and no analytics id of an earlier user.
    expect(testPushMessaging().subscribed).toEqual(['FEMALE', 'RYD'])
    expect(s.analytics.calls).toContainEqual({ kind: 'userId', id: null })
  })

  it('a failed profile read after a right code: VERIFY again signs in, without a new code', async () => {
    jest.mocked(s.auth.getUserProfile).mockResolvedValueOnce({ status: 'error', message: 'Forbidden' })
    await open('SIGNIN')
    await enter('1234')
    expect(texts()).toEqual([en.GENERAL['SOMETHING WRONG']])
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()

    // The boxes still hold 1234, so pressing submit is enough. The single login call asserted
    // below shows that the retry resumes at the profile read and does not spend the code again.
    fireEvent.press(screen.getByTestId('otp.submit'))
    await act(() => s.settle())
    expect(s.auth.loginWithOtp).toHaveBeenCalledTimes(1)
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
    expect(texts()).toEqual([en.GENERAL['SOMETHING WRONG']])
  })

  it('after a resend the code is verified against the newest verification id', async () => {
    await open('SIGNIN')
    // A press before 90 seconds have passed would be ignored, and the test would then still see
    // `v0`.
    await seconds(90)
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(s.auth.createMobileVerification).toHaveBeenLastCalledWith('966512345678', { type: 'login' })
    await enter('1234')
    expect(s.auth.loginWithOtp).toHaveBeenLastCalledWith('966512345678', '1234', 'v1')
  })

  it('a code typed with Arabic-Indic digits is sent as Latin digits', async () => {
    await open('SIGNIN')
    // Each character goes through the box's reading of digits, so what reaches the boxes, and
    // later the backend, is already Latin.
    await enter('١٢٣٤')
    expect(s.auth.loginWithOtp).toHaveBeenLastCalledWith('966512345678', '1234', 'v0')
  })
})

describe('FORGOT', () => {
  it('takes any code into the reset record and opens the update page', async () => {
    // `noAnimation` is true here so that the middle argument expected below shows the page's own
    // setting being passed on.
    await open('FORGOT', true)
    await enter('4321')
    expect(s.authBloc.state.forgotPwdDto?.code).toBe('4321')
    expect(pushNamed).toHaveBeenCalledWith('/update-password', new AuthPageArguments(true, true, true))
  })

  it('without a reset under way it refuses the code', async () => {
    // Rendered directly instead of through `open`, which would have started a reset and so filled
    // the record whose absence is tested.
    await s.renderPage(
      <OtpVerification mode="FORGOT" showBackButton noAnimation={false} fromLandingPage otpId="" mobile="" />,
    )
    await enter('4321')
    expect(texts()).toEqual(['Invalid OTP'])
    expect(pushNamed).not.toHaveBeenCalled()
  })
})

describe('the countdown and the resend link', () => {
  it('counts down to 2 on screen; the link acts only at 0 and starts the count afresh', async () => {
    await open('SIGNIN')
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(
      `${en['OTP PAGE']['RESEND OTP IN']} 90 ${en['OTP PAGE'].SECONDS}`,
    )
    // 90 - 88 = 2, the last value with a visible line. One second later, at 1, the line is gone
    // but a press still does nothing; only the tick to 0 makes the link work.
    await seconds(88)
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(/ 2 /)
    await seconds(1)
    expect(screen.queryByTestId('otp.countdown')).toBeNull()
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(s.auth.createMobileVerification).not.toHaveBeenCalled()

    await seconds(1)
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(s.auth.createMobileVerification).toHaveBeenCalledTimes(1)
    expect(snackBars().at(-1)).toEqual({
      text: en['OTP PAGE']['OTP RESEND SUCCESS MSG'],
      bgColor: snackBarGreen,
    })
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(/ 90 /)
    // 90 - 5 = 85 shows that the restarted timer really ticks, and at the normal pace: a leftover
    // second interval would make it fall faster.
    await seconds(5)
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(/ 85 /)
  })

  it.each([
    { mode: 'SIGNIN', type: 'login' },
    { mode: 'REGISTER', type: 'register' },
    { mode: 'FORGOT', type: 'forgot' },
  ] as const)('$mode asks for a new code of type $type for the flow number', async ({ mode, type }) => {
    await open(mode)
    // Forgets calls recorded while the page was being opened, so that the assertion can be met by
    // the resend alone.
    jest.mocked(s.auth.createMobileVerification).mockClear()
    await seconds(90)
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', { type })
  })

  it('a failed resend says so and leaves the link ready', async () => {
    await open('SIGNIN')
    // Set up after opening, so that the one failing answer is not used up by anything the opening
    // does.
    jest.mocked(s.auth.createMobileVerification).mockResolvedValueOnce({ status: 'error', message: 'x' })
    await seconds(90)
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(texts()).toEqual([en['OTP PAGE']['RESENDING OTP'], en['OTP PAGE']['OTP RESEND ERROR']])
    // No further waiting is needed: a failed resend does not restart the count, which stays at 0.
    fireEvent.press(screen.getByTestId('otp.resend'))
    await act(() => s.settle())
    expect(s.auth.createMobileVerification).toHaveBeenCalledTimes(2)
  })
})

describe('the code boxes', () => {
  it('a digit moves the focus on, clearing a box moves it back, the end boxes keep it', async () => {
    await open('SIGNIN')
    expect(screen.getByTestId('otp.box.1').props.autoFocus).toBe(true)
    // The test renderer's text fields share one mocked focus; `this` tells the boxes apart.
    const focus = jest.mocked(TextInput.prototype.focus)
    focus.mockClear()

    // Box 2 filled sends the focus to 3, and box 3 cleared sends it to 2. Box 4 has no next box
    // and box 1 no previous one, so the last two changes add nothing to the list.
    fireEvent.changeText(screen.getByTestId('otp.box.2'), '7')
    fireEvent.changeText(screen.getByTestId('otp.box.3'), '')
    fireEvent.changeText(screen.getByTestId('otp.box.4'), '8')
    fireEvent.changeText(screen.getByTestId('otp.box.1'), '')

    expect(focus.mock.contexts.map((box) => (box as TextInput).props.testID)).toEqual([
      'otp.box.3',
      'otp.box.2',
    ])
  })
})

describe('a digit typed into a box that holds one', () => {
  it.each([
    ['the same digit', '7', '7'],
    ['another digit', '3', '3'],
    ['an Arabic-Indic digit', '٣', '3'],
  ])('(%s) takes its place and moves the focus on', async (_case, key, held) => {
    await open('SIGNIN')
    fireEvent.changeText(screen.getByTestId('otp.box.2'), '7')
    const focus = jest.mocked(TextInput.prototype.focus)
    focus.mockClear()
    const preventDefault = jest.fn()

    // Only the key event is fired, with no change of text after it, so the new value and the focus
    // move can come from the key handler alone.
    fireEvent(screen.getByTestId('otp.box.2'), 'keyPress', { nativeEvent: { key }, preventDefault })

    expect(screen.getByTestId('otp.box.2').props.value).toBe(held)
    expect(preventDefault).toHaveBeenCalled()
    expect(focus.mock.contexts.map((box) => (box as TextInput).props.testID)).toEqual(['otp.box.3'])
  })

  it('leaves an empty box and other keys to the change of text', async () => {
    await open('SIGNIN')
    fireEvent.changeText(screen.getByTestId('otp.box.2'), '7')
    const focus = jest.mocked(TextInput.prototype.focus)
    focus.mockClear()
    const preventDefault = jest.fn()

    // Box 3 is empty and Backspace holds no digit. Either one makes the key handler return early,
    // before it prevents the default or moves the focus.
    fireEvent(screen.getByTestId('otp.box.3'), 'keyPress', { nativeEvent: { key: '7' }, preventDefault })
    fireEvent(screen.getByTestId('otp.box.2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault,
    })

    expect(screen.getByTestId('otp.box.2').props.value).toBe('7')
    expect(preventDefault).not.toHaveBeenCalled()
    expect(focus).not.toHaveBeenCalled()
  })
})

describe('the way back', () => {
  it.each([false, true])(
    'leads to the sign-in page: the arrow without a transition, the key with the page own (%s)',
    async (noAnimation) => {
      await open('REGISTER', noAnimation)
      // The arrow expects `true` in the middle whatever the page was given, whereas the key
      // expects `noAnimation`; the `false` row is the one that tells them apart.
      fireEvent.press(screen.getByTestId('otp.back'))
      expect(replaceNamed).toHaveBeenLastCalledWith('/signin_page', new AuthPageArguments(true, true, true))
      // `true` reports the key as handled, so the system does not also carry out its own back
      // action.
      expect(pressBackKey()).toBe(true)
      expect(replaceNamed).toHaveBeenLastCalledWith(
        '/signin_page',
        new AuthPageArguments(true, noAnimation, true),
      )
    },
  )
})
