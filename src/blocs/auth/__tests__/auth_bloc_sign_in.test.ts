/*
 * Checks signing in with a one-time code, from the typed number to the user held by GlobalBloc.
 * AuthBloc trades the code for a token, reads the profile with that token, and only then hands
 * both to GlobalBloc, so a failure at either step leaves a guest. Several tests fail the profile
 * read once to see when the token already obtained is used again and when the code is sent anew.
 */
import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { ResetAuthStateEvent, SubmitOtpLoginEvent } from '../auth_events'
import { pick, settle, setUp, type Setup } from '../../../test_support/auth'

const FLAGS = ['otpLoading', 'hasNwError', 'authSuccess', 'otpNetworkError', 'errorMessage'] as const

let s: Setup
beforeEach(async () => {
  s = await setUp()
})

describe('SubmitOtpLoginEvent', () => {
  it('signs in, reads the profile with the new token, then hands token and user to GlobalBloc', async () => {
    // Captured inside the mock, because the final state cannot tell which mode was active while
    // the profile was being read.
    let modeDuringProfileRead: UserModeEnum | undefined
    jest.mocked(s.auth.getUserProfile).mockImplementation(async () => {
      modeDuringProfileRead = s.globalBloc.state.userMode
      return { getOneUser: { id: 'u1', authUser: { id: 'au1' } } }
    })
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '4321', 'v7'))
    await settle(s)

    // The typed 512345678 is sent with its prefix as 966512345678, while the code and the
    // verification id pass through unchanged.
    expect(s.auth.loginWithOtp).toHaveBeenCalledWith('966512345678', '4321', 'v7')
    expect(s.auth.getUserProfile).toHaveBeenCalledWith({ authUser: 'au1', accessToken: 'otp-token' })
    // GlobalBloc still holds the guest during the read, which is why the new token travels as an
    // argument of `getUserProfile`.
    expect(modeDuringProfileRead).toBe(UserModeEnum.GUEST_USER)
    expect(pick(s.states, FLAGS)).toEqual([
      { otpLoading: true, hasNwError: false },
      { otpLoading: false, hasNwError: false, authSuccess: true, otpNetworkError: false },
    ])
    expect(s.globalBloc.state).toMatchObject({
      userMode: UserModeEnum.APP_USER,
      accessToken: 'otp-token',
      user: { id: 'u1' },
    })
  })

  it('reads a number and code typed with Arabic-Indic digits as Latin digits', async () => {
    // The code mixes two Unicode digit sets, Extended Arabic-Indic for 1 and 2 and Arabic-Indic
    // for 3 and 4; both have to come out as '1234'.
    s.bloc.add(new SubmitOtpLoginEvent('٥١٢٣٤٥٦٧٨', '۱۲٣٤', 'v1'))
    await settle(s)
    expect(s.auth.loginWithOtp).toHaveBeenCalledWith('966512345678', '1234', 'v1')
  })

  // Token and identity id are both required, since the profile read uses both. Just 'Invalid_otp'
  // gets a message of its own here; the other cases share the general one.
  it.each([
    { name: 'a refused code', answer: { status: 'error', message: 'Invalid_otp' }, message: 'INVALID OTP' },
    { name: 'an unknown error', answer: { status: 'error', message: 'boom' }, message: 'SOMETHING WRONG' },
    { name: 'no data at all', answer: undefined, message: 'SOMETHING WRONG' },
    {
      name: 'an answer without a token',
      answer: { loginWithOtp: { authUser: { id: 'au1' } } },
      message: 'SOMETHING WRONG',
    },
    {
      name: 'an answer without the identity',
      answer: { loginWithOtp: { accessToken: 't' } },
      message: 'SOMETHING WRONG',
    },
  ])('$name: the page gets the error and the user stays a guest', async ({ answer, message }) => {
    jest.mocked(s.auth.loginWithOtp).mockResolvedValue(answer as never)
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)

    expect(pick(s.states, FLAGS).at(-1)).toEqual({
      otpLoading: false,
      hasNwError: true,
      authSuccess: false,
      otpNetworkError: false,
      errorMessage: message,
    })
    // The guest's mode and token must both survive, so that the app can go on as before the
    // attempt.
    expect(s.globalBloc.state.userMode).toBe(UserModeEnum.GUEST_USER)
    expect(s.globalBloc.state.accessToken).toBe('guest')
  })

  // The second answer has a number as its id, so the request succeeds but the record cannot be
  // turned into a user.
  it.each([
    { name: 'an error map', answer: { status: 'error', message: 'Forbidden' } },
    { name: 'a record that cannot be read', answer: { getOneUser: { id: 5 } } },
  ])('a failed profile read ($name) leaves no half-signed-in user', async ({ answer }) => {
    jest.mocked(s.auth.getUserProfile).mockResolvedValue(answer as never)
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)

    expect(s.bloc.state).toMatchObject({
      hasNwError: true,
      otpLoading: false,
      errorMessage: 'SOMETHING WRONG',
    })
    expect(s.globalBloc.state.userMode).toBe(UserModeEnum.GUEST_USER)
    expect(s.globalBloc.state.user).toBeUndefined()
    // The device is not registered for a sign-in that did not complete.
    expect(s.auth.upsertDevice).not.toHaveBeenCalled()
  })

  it('after a failed profile read, the same code signs in with the kept token, not a second use of the code', async () => {
    // Fails the first read only; the second one gets the usual profile from the setup.
    jest.mocked(s.auth.getUserProfile).mockResolvedValueOnce({ status: 'error', message: 'Forbidden' })
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)
    expect(s.bloc.state.hasNwError).toBe(true)

    // Number, code and verification id all match the first attempt, which lets the kept token be
    // used.
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)
    // One call over two attempts: the second goes straight to the profile read with 'otp-token'
    // from the first.
    expect(s.auth.loginWithOtp).toHaveBeenCalledTimes(1)
    expect(s.auth.getUserProfile).toHaveBeenLastCalledWith({ authUser: 'au1', accessToken: 'otp-token' })
    expect(s.bloc.state.authSuccess).toBe(true)
    expect(s.globalBloc.state).toMatchObject({ userMode: UserModeEnum.APP_USER, accessToken: 'otp-token' })
  })

  // The kept token belongs to one code and one verification id, and a sign-out discards it.
  // Changing '1234' to '9999' or 'v1' to 'v2' is enough to need a new token.
  it.each([
    { name: 'another code', next: new SubmitOtpLoginEvent('512345678', '9999', 'v1'), reset: false },
    { name: 'a newer verification', next: new SubmitOtpLoginEvent('512345678', '1234', 'v2'), reset: false },
    {
      name: 'the same code after a sign-out',
      next: new SubmitOtpLoginEvent('512345678', '1234', 'v1'),
      reset: true,
    },
  ])('$name goes to the backend again', async ({ next, reset }) => {
    jest.mocked(s.auth.getUserProfile).mockResolvedValueOnce({ status: 'error', message: 'Forbidden' })
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    // Queued between the two attempts, so it is handled after the failed read and before the
    // retry.
    if (reset) s.bloc.add(new ResetAuthStateEvent())
    s.bloc.add(next)
    await settle(s)
    expect(s.auth.loginWithOtp).toHaveBeenCalledTimes(2)
  })

  it('a success forgets the kept sign-in', async () => {
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)
    // The same event twice gives two calls, because the first attempt succeeded and left no token
    // behind to reuse.
    expect(s.auth.loginWithOtp).toHaveBeenCalledTimes(2)
  })

  it('reports an unreadable profile to the crash reporter', async () => {
    // `authUser` is a string where a record is expected, so reading the profile fails although the
    // backend answered with data.
    jest.mocked(s.auth.getUserProfile).mockResolvedValue({ getOneUser: { authUser: 'x' } })
    s.bloc.add(new SubmitOtpLoginEvent('512345678', '1234', 'v1'))
    await settle(s)
    // The exact list shows that the failure is reported once, under this reason, and that nothing
    // else is reported during the sign-in.
    expect((crashReporter() as RecordingCrashReporter).reasons()).toEqual(['Reading the user profile'])
  })
})
