/*
 * Tests the sign-up half of `AuthBloc` from the submitted form to the signed-in user. Events go in
 * through `s.bloc.add`, `settle` waits for the work they start, and the assertions then read the
 * recorded states, the mocked `s.auth` calls and what reached `s.globalBloc`. The first group
 * covers the code request, the second the creation, sign-in and profile read that follow it. Much
 * of the second group guards one rule: a user is created once per submitted form, however often a
 * later step fails.
 */
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { CreateUserDto } from '../../../shared/requests/auth_dtos'
import { ResendOTPEvent, SubmitOTPEvent, SubmittedSignupFormEvent } from '../auth_events'
import { pick, settle, setUp, type Setup } from '../../../test_support/auth'

/**
 * A function, so no two submissions share an object. The password holds a double quote on purpose:
 * JSON escapes it, which the serialisation check below has to allow for.
 */
const form = () =>
  new CreateUserDto({
    username: '966512345678',
    mobile: '966512345678',
    firstName: 'Sara',
    lastName: 'Q',
    email: 'sara@example.com',
    password: 'pa"ss',
    area: 'a1',
  })

let s: Setup
beforeEach(async () => {
  s = await setUp()
})

/** A sign-up whose code request went through, the states recorded from here on. */
async function signedUpForm(): Promise<void> {
  s.bloc.add(new SubmittedSignupFormEvent(form()))
  await settle(s)
  // Empties the array in place, so the recorder behind `s.states` keeps writing to the same list
  // and later assertions see only what follows the code request.
  s.states.length = 0
}

describe('SubmittedSignupFormEvent', () => {
  it('asks for a register code and keeps it with the sign-up data, out of anything serialised', async () => {
    s.bloc.add(new SubmittedSignupFormEvent(form()))
    await settle(s)

    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', {
      type: 'register',
      email: 'sara@example.com',
    })
    expect(pick(s.states, ['isLoading', 'isMobileVerifyCreated', 'hasMobileVerifyError'])).toEqual([
      { isLoading: true },
      { isLoading: false, isMobileVerifyCreated: true },
    ])
    const dto = s.bloc.state.createUserDto
    expect(dto?.code).toBe('0001')
    // In JSON the password would read pa\"ss, so the pattern includes the backslash. A pattern
    // without it would never match and the check would pass even with the password exposed.
    expect(JSON.stringify(s.bloc.state)).not.toMatch(/0001|pa\\"ss/)
  })

  it('sends a number typed with Arabic-Indic digits in Latin digits, as user name and mobile', async () => {
    // The input mixes Latin 966 with Arabic-Indic digits. It becomes 966512345678, loses the
    // prefix as a twelve-digit number, and gets it back in `internationalMobile`.
    const arabic = new CreateUserDto({ ...form(), username: '966٥١٢٣٤٥٦٧٨', mobile: '966٥١٢٣٤٥٦٧٨' })
    s.bloc.add(new SubmittedSignupFormEvent(arabic))
    await settle(s)
    expect(s.bloc.state.createUserDto).toMatchObject({ username: '966512345678', mobile: '966512345678' })
  })

  it.each([
    {
      name: 'a registered number',
      answer: { status: 'error', message: 'mobile_already_registered' },
      message: 'USER ALREADY REGISTERD',
    },
    {
      name: 'another refusal',
      answer: { status: 'error', message: 'Invalid_mobile' },
      message: 'SOMETHING WRONG',
    },
    {
      name: 'an answer without a code',
      answer: { createMobileVerification: { id: 'v1' } },
      message: 'SOMETHING WRONG',
    },
  ])('$name: the resolved message, and no sign-up data', async ({ answer, message }) => {
    // The cast lets `answer` stand for malformed replies too, such as the verification that has an
    // id but no code, which must count as a failure.
    jest.mocked(s.auth.createMobileVerification).mockResolvedValue(answer as never)
    s.bloc.add(new SubmittedSignupFormEvent(form()))
    await settle(s)
    expect(s.bloc.state).toMatchObject({
      isLoading: false,
      hasMobileVerifyError: true,
      isMobileVerifyCreated: false,
      hasNwError: false,
      errorMessage: message,
    })
    expect(s.bloc.state.createUserDto).toBeUndefined()
  })
})

describe('SubmitOTPEvent', () => {
  const FLAGS = ['otpLoading', 'otpNetworkError', 'authSuccess', 'hasNwError', 'errorMessage'] as const

  it('creates the user, signs in with the password, reads the profile, then tells GlobalBloc', async () => {
    await signedUpForm()
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)

    expect(s.auth.createUser).toHaveBeenCalledWith(
      expect.objectContaining({ username: '966512345678', code: '0001' }),
    )
    expect(s.auth.login).toHaveBeenCalledWith('966512345678', 'pa"ss')
    // The profile is asked for with the id from the creation answer, u2, while `GlobalBloc` ends
    // up with the id inside the profile, u1. The differing ids would expose a mix-up of the two.
    expect(s.auth.getUserProfile).toHaveBeenCalledWith({ user: 'u2', accessToken: 'pwd-token' })
    // `toEqual` ignores undefined members, so a flag left out here, such as `authSuccess` in the
    // first state, is still unset rather than false.
    expect(pick(s.states, FLAGS)).toEqual([
      { otpLoading: true, otpNetworkError: false, hasNwError: false },
      { otpLoading: false, otpNetworkError: false, authSuccess: true, hasNwError: false },
    ])
    expect(s.globalBloc.state).toMatchObject({ userMode: UserModeEnum.APP_USER, accessToken: 'pwd-token' })
    expect(s.globalBloc.state.user?.id).toBe('u1')
  })

  it("shows the backend's own message when the creation is refused", async () => {
    await signedUpForm()
    jest
      .mocked(s.auth.createUser)
      .mockResolvedValue({ status: 'error', message: 'username_already_registered' })
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    // A refused creation passes the message on as it came, whereas a refused code request goes
    // through `resolveErrorMessage` first.
    expect(pick(s.states, FLAGS).at(-1)).toEqual({
      otpLoading: false,
      otpNetworkError: true,
      authSuccess: false,
      hasNwError: true,
      errorMessage: 'username_already_registered',
    })
    expect(s.auth.login).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'the sign-in', op: 'login' as const },
    { name: 'the profile read', op: 'getUserProfile' as const },
  ])('after $name fails, a retry signs in without creating the user again', async ({ op }) => {
    await signedUpForm()
    // Only the first call fails; the retry falls back to the answer given by `setUp`.
    jest.mocked(s.auth[op]).mockResolvedValueOnce({ status: 'error', message: 'Stand-in fault' })
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    expect(s.bloc.state).toMatchObject({
      otpNetworkError: true,
      otpLoading: false,
      errorMessage: 'SOMETHING WRONG',
    })
    // `GlobalBloc` hears nothing until the profile has been read, so a half-finished sign-in
    // leaves the guest mode in place.
    expect(s.globalBloc.state.userMode).toBe(UserModeEnum.GUEST_USER)

    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    expect(s.auth.createUser).toHaveBeenCalledTimes(1)
    expect(s.bloc.state.authSuccess).toBe(true)
    expect(s.globalBloc.state.userMode).toBe(UserModeEnum.APP_USER)
  })

  it('a new code asked for after a failed sign-in does not create the user again', async () => {
    await signedUpForm()
    jest.mocked(s.auth.login).mockResolvedValueOnce({ status: 'error' })
    // The three events are added without waiting in between, so a single creation also depends on
    // the bloc handling them one after another. The resend replaces the sign-up data with a new
    // object, and the record of the created user has to move along with it.
    s.bloc.add(new SubmitOTPEvent())
    s.bloc.add(new ResendOTPEvent('register', s.bloc.state.createUserDto?.mobile))
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    expect(s.auth.createUser).toHaveBeenCalledTimes(1)
    expect(s.bloc.state.authSuccess).toBe(true)
  })

  it('creates anew for a new sign-up form', async () => {
    await signedUpForm()
    jest.mocked(s.auth.login).mockResolvedValueOnce({ status: 'error' })
    s.bloc.add(new SubmitOTPEvent())
    // The second form has the same contents as the first, yet counts as a new sign-up, because the
    // bloc compares the held data by identity and not by value.
    s.bloc.add(new SubmittedSignupFormEvent(form()))
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    expect(s.auth.createUser).toHaveBeenCalledTimes(2)
  })

  it('fails without calling the backend when no sign-up data is held', async () => {
    s.bloc.add(new SubmitOTPEvent())
    await settle(s)
    expect(s.bloc.state).toMatchObject({ otpLoading: false, otpNetworkError: true, hasNwError: true })
    expect(s.auth.createUser).not.toHaveBeenCalled()
  })
})
