/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { call, firstError, graphql, postJson, type GraphQLAnswer } from '../test_client'

/**
 * The registered user that the tests sign in as; the values must match the data the server holds
 * after a reset. The field digits is mobile without its leading 966, and codes can be requested
 * with either form. The field appUserId is the profile's id, which differs from the id of its
 * authUser.
 */
const SARA = {
  mobile: '966500000001',
  digits: '500000001',
  password: 'Tolvik#2024',
  appUserId: '6650a1f0c2e4b1a0f0000001',
}
/**
 * An authUser id that is not Sara's, for the test where her token must not open the profile.
 */
const OMAR_AUTH_ID = '6650a1f0c2e4b1a0fa000002'
const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'
/**
 * Ready-made GraphQL fields, pasted unquoted into both sign-in mutations.
 */
const CLIENT = 'clientName: "default", clientSecret: "qzvlmp"'
/**
 * JSON escaping also fits GraphQL strings, so a value such as p"w becomes "p\"w" and does not end
 * the literal early.
 */
const q = (value: string) => JSON.stringify(value)

let standin: Standin
/**
 * Counting up from the clock gives each fId() call in this file a new value, which matters because
 * the server refuses a repeated one.
 */
let lastFId = Date.now()
const fId = () => q(String(++lastFId))

// Port 0 lets the system pick a free port, so the tests must take the address from standin.url.
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
})
afterAll(() => standin.close())
// Tests change Sara's password, name and area, so each one starts from a reset; returning the
// promise makes Jest wait for it.
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

const send = async (query: string, token?: string): Promise<GraphQLAnswer> =>
  (await graphql(standin.url, query, { token })).answer

/**
 * Returns the whole answer as well, because a refused request has null data and then verification
 * is undefined, with the reason only in the errors. The email field is left out of the mutation
 * when none is given.
 */
async function requestCode(mobile: string, type: string, email?: string) {
  const emailField = email ? `, email: ${q(email)}` : ''
  const answer = await send(`mutation { createMobileVerification(data: {
    mobileNo: ${q(mobile)}, type: ${q(type)}, fId: ${fId()}${emailField} }) { id code mobileNo } }`)
  return {
    answer,
    verification: answer.data?.createMobileVerification as { id: string; code: string } | undefined,
  }
}

/**
 * The otpId is the id that createMobileVerification returned; the code has to come with it.
 */
const loginWithOtp = (username: string, otp: string, otpId: string) =>
  send(`mutation { loginWithOtp(data: { username: ${q(username)}, otp: ${q(otp)}, otpId: ${q(otpId)}, ${CLIENT} }) {
    accessToken authUser { id } } }`)

const login = (username: string, password: string, client = CLIENT) =>
  send(`mutation { login(data: { username: ${q(username)}, password: ${q(password)}, ${client} }) {
    accessToken authUser { id } } }`)

const PROFILE =
  'id address image gender area { id code } authUser { id email firstName lastName username mobile }'
/**
 * The condition is raw GraphQL, either an _id or an authUser field, so its value must already be
 * quoted with q.
 */
const profile = (condition: string, token?: string) =>
  send(`{ getOneUser: GetOneAppUser(condition: { ${condition} }) { ${PROFILE} } }`, token)

/**
 * Gives a four-digit code that is sure to differ from the right one: "0042" becomes "0043", and
 * "9999" wraps from 10000 to 0 and is padded to "0000".
 */
const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0')

/**
 * A refused login leaves no login data, so reading accessToken throws here and the test does not
 * go on without a token.
 */
async function signIn(): Promise<string> {
  const answer = await login(SARA.mobile, SARA.password)
  return (answer.data?.login as { accessToken: string }).accessToken
}

describe('sign-up', () => {
  it('verifies the number, creates the user, signs in and reads the new profile', async () => {
    const { verification } = await requestCode('966512345678', 'register', 'lina@example.com')
    expect(verification?.code).toMatch(/^\d{4}$/)

    // The doubled backslash leaves p\"w in the GraphQL text, so the stored password is p"w, the
    // same value that q produces for the login below.
    const created = await send(`mutation { createUser: createAppUser(data: { fId: ${fId()}, firstName: "Lina",
      lastName: "Saleh", address: "", username: "966512345678", email: "lina@example.com", mobile: "966512345678",
      password: "p\\"w", isActive: true, area: ${q(RIYADH)} }) { id } }`)
    const newId = (created.data?.createUser as { id: string }).id

    const signedIn = await login('966512345678', 'p"w')
    const { accessToken } = signedIn.data?.login as { accessToken: string }
    const read = await profile(`_id: ${q(newId)}`, accessToken)
    // No gender was sent, so it reads back as null, while the area sent as a bare id comes back as
    // an object with its code.
    expect(read.data?.getOneUser).toMatchObject({
      id: newId,
      gender: null,
      area: { id: RIYADH, code: 'RYD' },
      authUser: { firstName: 'Lina', username: '966512345678', mobile: '966512345678' },
    })
  })

  it.each([
    {
      name: 'a code request for a registered number',
      // Keeps just the answer, so that this row returns the same shape as the rows that call send.
      run: () => requestCode(SARA.mobile, 'register').then((r) => r.answer),
      message: 'mobile_already_registered',
    },
    {
      name: 'a user with a taken user name',
      // Only the user name is Sara's; the mobile number is another one, so the refusal must come
      // from the name.
      run: () =>
        send(`mutation { createAppUser(data: { fId: ${fId()}, firstName: "A", lastName: "B", address: "",
          username: "966500000001", email: "a@b.c", mobile: "966599999999", password: "x", isActive: true,
          area: ${q(RIYADH)} }) { id } }`),
      message: 'username_already_registered',
    },
    {
      name: 'a repeated fId',
      // The first call uses up the fId and the second repeats the request unchanged. The fixed "7"
      // cannot collide with fId(), which counts from the current time in milliseconds.
      run: async () => {
        await send(
          'mutation { createMobileVerification(data: { mobileNo: "966511111111", type: "register", fId: "7" }) { id } }',
        )
        return send(
          'mutation { createMobileVerification(data: { mobileNo: "966511111111", type: "register", fId: "7" }) { id } }',
        )
      },
      message: 'fId_already_used',
    },
  ])('refuses $name', async ({ run, message }) => {
    const answer = await run()
    // Compares the whole answer: null data and exactly one error.
    expect(answer).toEqual({ data: null, errors: [expect.objectContaining({ message })] })
  })
})

describe('sign-in with a password', () => {
  it('issues a fresh token for every sign-in', async () => {
    const first = await login(SARA.mobile, SARA.password)
    const second = await login(SARA.mobile, SARA.password)
    expect(first.data?.login).toEqual({
      accessToken: expect.any(String),
      authUser: { id: '6650a1f0c2e4b1a0fa000001' },
    })
    expect((first.data?.login as { accessToken: string }).accessToken).not.toBe(
      (second.data?.login as { accessToken: string }).accessToken,
    )
  })

  it.each([
    { name: 'a wrong password', run: () => login(SARA.mobile, 'wrong'), message: 'Invalid_password' },
    { name: 'an unknown user', run: () => login('966599999999', 'x'), message: 'Username_does_not_exist' },
    {
      name: 'a wrong client secret',
      // User name and password are right here, so the client fields alone cause the refusal.
      run: () => login(SARA.mobile, SARA.password, 'clientName: "default", clientSecret: "nope"'),
      message: 'Invalid_client',
    },
  ])('refuses $name', async ({ run, message }) => {
    expect(firstError(await run())).toBe(message)
  })
})

describe('sign-in with a one-time code', () => {
  // The code is requested with nine digits but used with the full number, so the server has to
  // treat both forms as one number.
  it('accepts the code of the nine-digit request and the profile then reads by identity id', async () => {
    const { verification } = await requestCode(SARA.digits, 'login')
    const control = await call(`${standin.url}/__standin/last-code?mobile=${SARA.digits}`)
    expect(control.json()).toMatchObject({ code: verification?.code, type: 'login' })

    const answer = await loginWithOtp(SARA.mobile, verification?.code ?? '', verification?.id ?? '')
    const { accessToken, authUser } = answer.data?.loginWithOtp as {
      accessToken: string
      authUser: { id: string }
    }
    // Reads by the identity id that the sign-in returned, where the sign-up test reads by the
    // profile's _id.
    const read = await profile(`authUser: ${q(authUser.id)}`, accessToken)
    expect(read.data?.getOneUser).toMatchObject({
      id: SARA.appUserId,
      gender: 'FEMALE',
      area: { code: 'RYD' },
    })
  })

  it('keeps the first id valid after a resend, with the newest code only', async () => {
    const first = (await requestCode(SARA.digits, 'login')).verification
    const second = (await requestCode(SARA.mobile, 'login')).verification
    if (!first || !second) throw new Error('no verification')
    // Two four-digit codes can be equal by chance, and then the first is also the newest and would
    // be accepted, so the refusal is checked only when they differ.
    if (first.code !== second.code)
      expect(firstError(await loginWithOtp(SARA.mobile, first.code, first.id))).toBe('Invalid_otp')
    // Pairs the newest code with the first id: a resend replaces the code but leaves the earlier
    // id usable.
    expect((await loginWithOtp(SARA.mobile, second.code, first.id)).data?.loginWithOtp).toBeDefined()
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
      // Has the 24 hex digits of the other ids in this file, so it looks like an id but belongs to
      // no request.
      id: () => 'ffffffffffffffffffffffff',
      setup: async () => {},
    },
    {
      name: 'an expired code',
      otp: (code: string) => code,
      id: (id: string) => id,
      // Expires the codes of Sara's full number, although the code was requested with the nine
      // digits; the trailing then drops the response so the rows' setups share a type.
      setup: () =>
        postJson(`${standin.url}/__standin/expire-codes`, { mobile: SARA.mobile }).then(() => undefined),
    },
  ])('refuses $name', async ({ otp, id, setup }) => {
    // The code must be issued before setup runs, or the expiry row would have nothing to expire.
    const { verification } = await requestCode(SARA.digits, 'login')
    await setup()
    const answer = await loginWithOtp(SARA.mobile, otp(verification?.code ?? ''), id(verification?.id ?? ''))
    expect(answer).toEqual({ data: null, errors: [expect.objectContaining({ message: 'Invalid_otp' })] })
  })

  it('refuses a code that already signed in, and one sent to another number', async () => {
    const { verification } = await requestCode(SARA.digits, 'login')
    const code = verification?.code ?? ''
    const id = verification?.id ?? ''
    // This first use must succeed, since it spends the code that the same call is refused with
    // next.
    expect((await loginWithOtp(SARA.mobile, code, id)).data).not.toBeNull()
    expect(firstError(await loginWithOtp(SARA.mobile, code, id))).toBe('Invalid_otp')
    expect(firstError(await loginWithOtp('966500000002', code, id))).toBe('Invalid_otp')
  })

  // The unknown number is the same in both rows, but the error depends on the type of code asked
  // for.
  it.each([
    { type: 'login', message: 'Username_does_not_exist' },
    { type: 'forgot', message: 'user_not_found' },
  ])('refuses a $type code for an unknown number', async ({ type, message }) => {
    expect(firstError((await requestCode('966599999999', type)).answer)).toBe(message)
  })
})

describe('profile', () => {
  it.each([
    { name: 'no token', token: undefined },
    { name: 'the guest token', token: 'guest' },
    { name: 'an unknown token', token: 'abc123' },
  ])('needs a user token: refused with $name', async ({ token }) => {
    expect(firstError(await profile(`_id: ${q(SARA.appUserId)}`, token))).toBe('Unauthorized')
  })

  // Her token is valid but the record belongs to someone else, which gives Forbidden; a missing,
  // guest or unknown token gives Unauthorized.
  it("refuses another user's profile", async () => {
    expect(firstError(await profile(`authUser: ${q(OMAR_AUTH_ID)}`, await signIn()))).toBe('Forbidden')
  })

  it('updates the profile; a missing gender keeps the stored one', async () => {
    const token = await signIn()
    // The gender is left out on purpose: FEMALE must still read back below, while the area moves
    // from RYD to MKH.
    const updated = await send(
      `mutation { updateUser: updateAppUser(data: { id: ${q(SARA.appUserId)}, firstName: "Sarah", lastName: "Q",
        email: "s@example.com", address: "Jeddah", area: "64b0c1a2e4f1a2b3c4d5e602" }) { id } }`,
      token,
    )
    expect(updated).toEqual({ data: { updateUser: { id: SARA.appUserId } } })
    const read = await profile(`_id: ${q(SARA.appUserId)}`, token)
    expect(read.data?.getOneUser).toMatchObject({
      address: 'Jeddah',
      gender: 'FEMALE',
      area: { code: 'MKH' },
      authUser: { firstName: 'Sarah', lastName: 'Q', email: 's@example.com' },
    })
  })
})

describe('password reset', () => {
  const reset = (code: string, password: string, mobile = SARA.mobile) =>
    send(`mutation { updateUserPassword: updateAppUserPassword(data: { code: ${q(code)}, mobileNo: ${q(mobile)},
      password: ${q(password)} }) { id lastName } }`)

  it('takes the latest forgot code, then the new password signs in and the old one does not', async () => {
    const older = (await requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    const latest = (await requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    // As with sign-in codes, the older code is tried only when it differs from the latest. It goes
    // first, because the reset that follows changes the password.
    if (older !== latest) expect(firstError(await reset(older, 'New#1'))).toBe('Invalid_otp')
    expect(await reset(latest, 'New#1')).toEqual({
      data: { updateUserPassword: { id: SARA.appUserId, lastName: 'Alqahtani' } },
    })
    expect(firstError(await login(SARA.mobile, SARA.password))).toBe('Invalid_password')
    // No first error means the new password was accepted.
    expect(firstError(await login(SARA.mobile, 'New#1'))).toBeUndefined()
  })

  it.each([
    { name: 'a wrong code', mobile: SARA.mobile, message: 'Invalid_otp' },
    { name: 'an unknown number', mobile: '966599999999', message: 'user_not_found' },
  ])('refuses $name', async ({ mobile, message }) => {
    const code = (await requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    // For Sara's number the code is altered, while the unknown number gets a code that was really
    // issued, so each row has its own cause of refusal.
    expect(firstError(await reset(mobile === SARA.mobile ? otherCode(code) : code, 'x', mobile))).toBe(
      message,
    )
  })

  // The code is fresh and belongs to the right person; only its purpose differs, so codes are
  // bound to the type they were requested for.
  it('does not take a sign-in code as a reset code', async () => {
    const code = (await requestCode(SARA.digits, 'login')).verification?.code ?? ''
    expect(firstError(await reset(code, 'x'))).toBe('Invalid_otp')
  })
})

describe('device record', () => {
  // The coordinates are pasted in as GraphQL list text, longitude before latitude as in a GeoJSON
  // point.
  const upsert = (device: string, coordinates: string) =>
    send(`mutation { upsertDevice(data: { device: ${q(device)}, language: "en", platform: "android",
      firebaseId: "null", oneSignalId: "", location: { type: "Point", coordinates: ${coordinates} },
      settings: { notifications: { enabled: true, categories: ["farvo_offers"] } } }) { id settings } }`)

  // Sending dev-1 again with a new location must return the same id, while dev-2 gets another one.
  it('keeps one record per device id and answers the stored settings', async () => {
    const first = await upsert('dev-1', '[46.6753, 24.7136]')
    const again = await upsert('dev-1', '[46.7, 24.8]')
    const other = await upsert('dev-2', '[46.6753, 24.7136]')
    const id = (first.data?.upsertDevice as { id: string }).id
    expect(first.data?.upsertDevice).toEqual({
      id: expect.any(String),
      settings: { notifications: { enabled: true, categories: ['farvo_offers'] } },
    })
    expect((again.data?.upsertDevice as { id: string }).id).toBe(id)
    expect((other.data?.upsertDevice as { id: string }).id).not.toBe(id)
  })

  // The rows fail in turn for a missing latitude, a latitude of 124.7 above the limit of 90, and a
  // longitude of 200 above the limit of 180.
  it.each([['[46.6753]'], ['[46.6753, 124.7]'], ['[200, 24.7]']])(
    'refuses the coordinates %s',
    async (coordinates) => {
      expect(firstError(await upsert('dev-1', coordinates))).toBe('Invalid_location')
    },
  )
})
