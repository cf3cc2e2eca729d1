/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { accountClient, otherCode, q, RIYADH, SARA, type AccountClient } from '../test_accounts'
import { call, firstError, postJson } from '../test_client'

let standin: Standin
let api: AccountClient
// Port 0 lets the system choose a free port, so the address is known only once the server has
// started. The client is therefore built after the await.
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  api = accountClient(standin.url)
})
afterAll(() => standin.close())
// All tests here share one server, so its state is put back before each of them. Returning the
// promise makes Jest wait for the reset before the test body runs.
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

describe('sign-up', () => {
  it('verifies the number, creates the user, signs in and reads the new profile', async () => {
    const { verification } = await api.requestCode('966512345678', 'register', 'lina@example.com')
    expect(verification?.code).toMatch(/^\d{4}$/)

    // The alias makes the answer appear under `createUser` instead of `createAppUser`. The
    // password passes through two layers of escaping: the template turns `p\\"w` into `p\"w`, and
    // GraphQL reads that as `p"w`, the text the sign-in below has to send.
    const created =
      await api.send(`mutation { createUser: createAppUser(data: { fId: ${api.fId()}, firstName: "Lina",
      lastName: "Saleh", address: "", username: "966512345678", email: "lina@example.com", mobile: "966512345678",
      password: "p\\"w", isActive: true, area: ${q(RIYADH)} }) { id } }`)
    const newId = (created.data?.createUser as { id: string }).id

    const signedIn = await api.login('966512345678', 'p"w')
    const { accessToken } = signedIn.data?.login as { accessToken: string }
    const read = await api.profile(`_id: ${q(newId)}`, accessToken)
    expect(read.data?.getOneUser).toMatchObject({
      id: newId,
      gender: null,
      area: { id: RIYADH, code: 'RYD' },
      authUser: { firstName: 'Lina', username: '966512345678', mobile: '966512345678' },
    })
  })

  // Each row holds a function, because Jest builds the table before `beforeAll` has assigned
  // `api`. A call made directly in the table would meet an undefined client.
  it.each([
    {
      name: 'a code request for a registered number',
      run: () => api.requestCode(SARA.mobile, 'register').then((r) => r.answer),
      message: 'mobile_already_registered',
    },
    {
      name: 'a user with a taken user name',
      // The mobile number differs from the user name here, so the expected message has to come
      // from the check on the user name.
      run: () =>
        api.send(`mutation { createAppUser(data: { fId: ${api.fId()}, firstName: "A", lastName: "B", address: "",
          username: "966500000001", email: "a@b.c", mobile: "966599999999", password: "x", isActive: true,
          area: ${q(RIYADH)} }) { id } }`),
      message: 'username_already_registered',
    },
    {
      name: 'a repeated fId',
      // The fId is fixed at "7" instead of coming from `api.fId()`, because the repetition is the
      // point. The first request uses it up, and only the answer to the identical second one is
      // returned for checking.
      run: async () => {
        await api.send(
          'mutation { createMobileVerification(data: { mobileNo: "966511111111", type: "register", fId: "7" }) { id } }',
        )
        return api.send(
          'mutation { createMobileVerification(data: { mobileNo: "966511111111", type: "register", fId: "7" }) { id } }',
        )
      },
      message: 'fId_already_used',
    },
  ])('refuses $name', async ({ run, message }) => {
    const answer = await run()
    // `toEqual` demands null data and exactly one error, while `objectContaining` leaves that
    // error free to carry further fields.
    expect(answer).toEqual({ data: null, errors: [expect.objectContaining({ message })] })
  })
})

describe('sign-in with a password', () => {
  it('issues a fresh token for every sign-in', async () => {
    const first = await api.login(SARA.mobile, SARA.password)
    const second = await api.login(SARA.mobile, SARA.password)
    expect(first.data?.login).toEqual({
      accessToken: expect.any(String),
      authUser: { id: SARA.authUserId },
    })
    expect((first.data?.login as { accessToken: string }).accessToken).not.toBe(
      (second.data?.login as { accessToken: string }).accessToken,
    )
  })

  it.each([
    { name: 'a wrong password', run: () => api.login(SARA.mobile, 'wrong'), message: 'Invalid_password' },
    {
      name: 'an unknown user',
      run: () => api.login('966599999999', 'x'),
      message: 'Username_does_not_exist',
    },
    {
      name: 'a wrong client secret',
      // The third argument is a piece of GraphQL argument text. User name and password are the
      // right ones, so the client pair alone decides the refusal.
      run: () => api.login(SARA.mobile, SARA.password, 'clientName: "default", clientSecret: "nope"'),
      message: 'Invalid_client',
    },
  ])('refuses $name', async ({ run, message }) => {
    expect(firstError(await run())).toBe(message)
  })
})

describe('sign-in with a one-time code', () => {
  it('accepts the code of the nine-digit request and the profile then reads by identity id', async () => {
    // The code is requested with `SARA.digits` but redeemed with `SARA.mobile`, so the server has
    // to treat both forms as the same number.
    const { verification } = await api.requestCode(SARA.digits, 'login')
    const control = await call(`${standin.url}/__standin/last-code?mobile=${SARA.digits}`)
    expect(control.json()).toMatchObject({ code: verification?.code, type: 'login' })

    const answer = await api.loginWithOtp(SARA.mobile, verification?.code ?? '', verification?.id ?? '')
    const { accessToken, authUser } = answer.data?.loginWithOtp as {
      accessToken: string
      authUser: { id: string }
    }
    // This lookup goes by the identity id from the sign-in answer, whereas the `id` expected below
    // is that of the profile, `SARA.appUserId`.
    const read = await api.profile(`authUser: ${q(authUser.id)}`, accessToken)
    expect(read.data?.getOneUser).toMatchObject({
      id: SARA.appUserId,
      gender: 'FEMALE',
      area: { code: 'RYD' },
    })
  })

  it('keeps the first id valid after a resend, with the newest code only', async () => {
    const first = (await api.requestCode(SARA.digits, 'login')).verification
    const second = (await api.requestCode(SARA.mobile, 'login')).verification
    // Besides narrowing the types, this stops the test with a clear reason when either request was
    // refused.
    if (!first || !second) throw new Error('no verification')
    // Two random four-digit codes can coincide. If both were 4821, the first code would also be
    // the newest and would rightly be accepted, so the refusal is expected only when they differ.
    if (first.code !== second.code)
      expect(firstError(await api.loginWithOtp(SARA.mobile, first.code, first.id))).toBe('Invalid_otp')
    // The newest code is paired with the id of the first request. When the codes differ, this also
    // shows that the refused attempt just before did not use up the verification.
    expect((await api.loginWithOtp(SARA.mobile, second.code, first.id)).data?.loginWithOtp).toBeDefined()
  })

  it.each([
    {
      name: 'a wrong code',
      otp: (code: string) => otherCode(code),
      id: (id: string) => id,
      setup: async () => {},
    },
    {
      name: 'an unknown id',
      otp: (code: string) => code,
      id: () => 'ffffffffffffffffffffffff',
      setup: async () => {},
    },
    {
      name: 'an expired code',
      otp: (code: string) => code,
      id: (id: string) => id,
      // Code and id stay correct in this row, so only the expiry can cause the refusal. The final
      // `then` drops the reply to give `setup` the same result type as in the other rows.
      setup: () =>
        postJson(`${standin.url}/__standin/expire-codes`, { mobile: SARA.mobile }).then(() => undefined),
    },
  ])('refuses $name', async ({ otp, id, setup }) => {
    const { verification } = await api.requestCode(SARA.digits, 'login')
    // This has to run between the request and the sign-in: earlier there would be no code to
    // expire, later the code would already have been accepted.
    await setup()
    const answer = await api.loginWithOtp(
      SARA.mobile,
      otp(verification?.code ?? ''),
      id(verification?.id ?? ''),
    )
    expect(answer).toEqual({ data: null, errors: [expect.objectContaining({ message: 'Invalid_otp' })] })
  })

  it('refuses a code that already signed in, and one sent to another number', async () => {
    const { verification } = await api.requestCode(SARA.digits, 'login')
    const code = verification?.code ?? ''
    const id = verification?.id ?? ''
    // The first sign-in must succeed, otherwise the refusal after it would say nothing about
    // reuse.
    expect((await api.loginWithOtp(SARA.mobile, code, id)).data).not.toBeNull()
    expect(firstError(await api.loginWithOtp(SARA.mobile, code, id))).toBe('Invalid_otp')
    expect(firstError(await api.loginWithOtp('966500000002', code, id))).toBe('Invalid_otp')
  })

  it.each([
    { type: 'login', message: 'Username_does_not_exist' },
    { type: 'forgot', message: 'user_not_found' },
  ])('refuses a $type code for an unknown number', async ({ type, message }) => {
    // The same unknown number is refused with a different message for each type, so the two cases
    // can't share one expectation.
    expect(firstError((await api.requestCode('966599999999', type)).answer)).toBe(message)
  })
})
