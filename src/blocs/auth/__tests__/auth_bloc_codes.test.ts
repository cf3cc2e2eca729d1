/*
 * Checks how AuthBloc requests and resends verification codes, resets a password and lowers its
 * result flags. Tests add events, wait with `settle`, then compare the backend mock's calls and
 * the recorded states. The password tests depend on order: the reset request stores the number,
 * the typed code is added to that record, and the new password is sent together with both.
 */
import { AuthBloc } from '../auth_bloc'
import { CreateUserDto, ForgotPwdDto } from '../../../shared/requests/auth_dtos'
import {
  ResendOTPEvent,
  ResetCodeTypedEvent,
  ResetErrorMessage,
  SubmittedForgotPwdRequest,
  SubmittedSignupFormEvent,
  UpdatePasswordSubmittedEvent,
} from '../auth_events'
import { AuthState } from '../auth_state'
import { pick, settle, setUp, type Setup } from '../../../test_support/auth'

let s: Setup
beforeEach(async () => {
  s = await setUp()
})

describe('ResendOTPEvent', () => {
  // The event is dropped before any state is emitted, so a page sees no busy flag that would later
  // have to be lowered.
  it.each([undefined, ''])('does nothing at all without a number (%p)', async (mobile) => {
    s.bloc.add(new ResendOTPEvent('register', mobile))
    await settle(s)
    expect(s.states).toEqual([])
    expect(s.auth.createMobileVerification).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'the sign-in page, nine digits', mobile: '512345678' },
    { name: 'the code page, with the prefix', mobile: '966512345678' },
    { name: 'Arabic-Indic digits', mobile: '٥١٢٣٤٥٦٧٨' },
  ])('a login code request from $name sends one number form and keeps the newest id', async ({ mobile }) => {
    // Two requests are queued so that the mock's second verification id, 'v2', must replace the
    // first.
    s.bloc.add(new ResendOTPEvent('login', mobile))
    s.bloc.add(new ResendOTPEvent('login', mobile))
    await settle(s)

    // All three spellings become 966512345678: the prefix is added to nine digits, not doubled
    // where it is present, and Arabic-Indic digits turn into Latin ones.
    expect(jest.mocked(s.auth.createMobileVerification).mock.calls).toEqual([
      ['966512345678', { type: 'login' }],
      ['966512345678', { type: 'login' }],
    ])
    // The stored number has no prefix, 512345678, although the request was sent with it.
    expect(s.bloc.state.loginDto).toEqual(expect.objectContaining({ mobile: '512345678', id: 'v2' }))
    // A login record keeps the verification id and no code; the user has to supply the code.
    expect(s.bloc.state.loginDto?.code).toBeUndefined()
    // The first two states belong to the first request. Its busy row has no result flags because
    // they are still unset, and `toEqual` treats undefined as absent.
    expect(
      pick(s.states.slice(0, 2), ['resendingOTP', 'otpSendType', 'otpResendSuccess', 'otpResendError']),
    ).toEqual([
      { resendingOTP: true, otpSendType: 'login' },
      { resendingOTP: false, otpSendType: 'login', otpResendSuccess: true, otpResendError: false },
    ])
  })

  it('a register resend replaces the sign-up code, so only the newest one matches', async () => {
    s.bloc.add(new SubmittedSignupFormEvent(new CreateUserDto({ mobile: '966512345678', email: 'a@b.c' })))
    await settle(s)
    // The sign-up form itself requests a code, so the record already holds the mock's first one
    // before the resend.
    expect(s.bloc.state.createUserDto?.code).toBe('0001')

    // Kept to show below that the resend builds a new record: this one must still read '0001' when
    // the state holds '0002'.
    const first = s.bloc.state.createUserDto
    s.bloc.add(new ResendOTPEvent('register', s.bloc.state.createUserDto?.mobile))
    await settle(s)
    expect(s.auth.createMobileVerification).toHaveBeenLastCalledWith('966512345678', { type: 'register' })
    expect(s.bloc.state.createUserDto?.code).toBe('0002')
    expect(first?.code).toBe('0001')
    expect(s.bloc.state.otpResendSuccess).toBe(true)
  })

  // The type is compared exactly, including case. 'REGISTER' and 'Login' therefore miss the
  // sign-up and login branches and end in the reset branch.
  it.each(['forgot', 'REGISTER', 'Login'])(
    'type %p takes the reset branch: a reset record with the number',
    async (type) => {
      s.bloc.add(new ResendOTPEvent(type, '966512345678'))
      await settle(s)
      expect(s.bloc.state.forgotPwdDto).toEqual(new ForgotPwdDto({ mobile: '966512345678' }))
      expect(s.bloc.state.loginDto).toBeUndefined()
    },
  )

  // Each branch needs its own field in the answer: login needs an id and register needs a code. An
  // answer with data but without that field fails like an error map.
  it.each([
    { name: 'an error map', type: 'login', answer: { status: 'error', message: 'Username_does_not_exist' } },
    { name: 'no data', type: 'forgot', answer: undefined },
    {
      name: 'a login answer without an id',
      type: 'login',
      answer: { createMobileVerification: { mobileNo: 'x' } },
    },
    {
      name: 'a register answer without a code',
      type: 'register',
      answer: { createMobileVerification: { id: 'v' } },
    },
  ])('$name is a failed resend', async ({ type, answer }) => {
    // The cast lets the table use answers that the mock's type would refuse, such as undefined.
    jest.mocked(s.auth.createMobileVerification).mockResolvedValue(answer as never)
    s.bloc.add(new ResendOTPEvent(type, '512345678'))
    await settle(s)
    expect(s.bloc.state).toMatchObject({ resendingOTP: false, otpResendSuccess: false, otpResendError: true })
    expect(s.bloc.state.loginDto).toBeUndefined()
  })
})

describe('password reset', () => {
  it('asks for a forgot code and keeps only the number', async () => {
    s.bloc.add(new SubmittedForgotPwdRequest('966512345678'))
    await settle(s)
    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', { type: 'forgot' })
    expect(pick(s.states, ['isSubmittedForgotPwd', 'forgotPwdOTPReceived'])).toEqual([
      { isSubmittedForgotPwd: true, forgotPwdOTPReceived: false },
      { isSubmittedForgotPwd: false, forgotPwdOTPReceived: true },
    ])
    expect(s.bloc.state.forgotPwdDto).toEqual(new ForgotPwdDto({ mobile: '966512345678' }))
  })

  it("a refused request keeps the earlier reset record and the backend's own message", async () => {
    s.bloc.add(new SubmittedForgotPwdRequest('966512345678'))
    await settle(s)
    // Held by reference so that `toBe` can prove the refused request neither replaced the record
    // nor put 966500000009 into it.
    const earlier = s.bloc.state.forgotPwdDto
    jest
      .mocked(s.auth.createMobileVerification)
      .mockResolvedValue({ status: 'error', message: 'user_not_found' })
    s.bloc.add(new SubmittedForgotPwdRequest('966500000009'))
    await settle(s)
    // The backend's text reaches the state word for word in this flow.
    expect(s.bloc.state).toMatchObject({
      hasForgotPwdError: true,
      isSubmittedForgotPwd: false,
      errorMessage: 'user_not_found',
    })
    expect(s.bloc.state.forgotPwdDto).toBe(earlier)
  })

  it('sends the typed code, in Latin digits, with the number and the new password', async () => {
    s.bloc.add(new SubmittedForgotPwdRequest('966512345678'))
    await settle(s)
    // The record as it stood before the code was typed; it must not gain the code afterwards.
    const requested = s.bloc.state.forgotPwdDto
    s.bloc.add(new ResetCodeTypedEvent('٤٢٤٢'))
    // The quotes check that the password arrives at the provider unescaped and unchanged.
    s.bloc.add(new UpdatePasswordSubmittedEvent('new "pass"'))
    await settle(s)
    // A new record: the state the earlier listeners saw is left as it was.
    expect(requested).toEqual(new ForgotPwdDto({ mobile: '966512345678' }))
    expect(s.auth.updateUserPassword).toHaveBeenCalledWith('4242', '966512345678', 'new "pass"')
    // The last two states belong to the password update; the earlier ones come from the code
    // request and the typed code.
    expect(pick(s.states.slice(-2), ['updatePwdStarted', 'updatePwdSuccess', 'hasUpdatePwdError'])).toEqual([
      { updatePwdStarted: true },
      { updatePwdStarted: false, updatePwdSuccess: true, hasUpdatePwdError: false },
    ])
  })

  it("a refused password gives the backend's message and only the password flag", async () => {
    s.bloc.add(new SubmittedForgotPwdRequest('966512345678'))
    await settle(s)
    s.bloc.add(new ResetCodeTypedEvent('1111'))
    jest.mocked(s.auth.updateUserPassword).mockResolvedValue({ status: 'error', message: 'Invalid_otp' })
    s.bloc.add(new UpdatePasswordSubmittedEvent('x'))
    await settle(s)
    expect(s.bloc.state).toMatchObject({
      hasUpdatePwdError: true,
      updatePwdSuccess: false,
      errorMessage: 'Invalid_otp',
    })
    // Undefined rather than false: a password failure leaves the profile flag untouched.
    expect(s.bloc.state.hasProfileUpdateError).toBeUndefined()
  })

  it('without a number and a typed code nothing is sent', async () => {
    // Two incomplete cases run in a row: first neither number nor code is known, then the number
    // is known but no code has been typed. Neither may reach the backend.
    s.bloc.add(new UpdatePasswordSubmittedEvent('x'))
    s.bloc.add(new SubmittedForgotPwdRequest('966512345678'))
    s.bloc.add(new UpdatePasswordSubmittedEvent('x'))
    await settle(s)
    expect(s.auth.updateUserPassword).not.toHaveBeenCalled()
    expect(s.bloc.state).toMatchObject({ hasUpdatePwdError: true, updatePwdStarted: false })
  })
})

describe('ResetErrorMessage', () => {
  it('lowers the result flags and keeps the message, the regions, the records and the sign-up loading', async () => {
    // Every flag listed starts as true, so a false afterwards can come from the event alone.
    const flags = Object.fromEntries(
      [
        'hasMobileVerifyError',
        'isUpdatingProfile',
        'hasNwError',
        'authSuccess',
        'isMobileVerifyCreated',
        'otpLoading',
        'isProfileUpdateSuccess',
        'otpNetworkError',
        'isSubmittedForgotPwd',
        'hasForgotPwdError',
        'forgotPwdOTPReceived',
        'resendingOTP',
        'otpResendError',
        'otpResendSuccess',
        'isUploadingAvatar',
        'updatePwdStarted',
        'hasUpdatePwdError',
        'updatePwdSuccess',
        'hasProfileUpdateError',
        'hasAvatarUploadError',
      ].map((key) => [key, true]),
    )
    // These fields must come through unchanged. They include loading flags for work that a reset
    // of messages does not end.
    const kept = {
      isLoading: true,
      isLoadingAreas: true,
      hasAreasLoadingError: true,
      otpSendType: 'login',
      errorMessage: 'INVALID OTP',
      forgotPwdDto: new ForgotPwdDto({ mobile: '966512345678' }),
      areas: [],
    }
    // A separate bloc is built because the test needs a prepared starting state; it is awaited
    // directly, since it is not the one held in `s`.
    const bloc = new AuthBloc(s.globalBloc, new AuthState({ ...flags, ...kept }))
    bloc.add(new ResetErrorMessage())
    await bloc.settled()
    // The whole state is compared, so the test fails both when a listed flag stays up and when a
    // kept field is altered.
    expect(bloc.state).toEqual(
      new AuthState({ ...Object.fromEntries(Object.keys(flags).map((key) => [key, false])), ...kept }),
    )
  })
})
