/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { accountClient, OMAR, otherCode, q, SARA, type AccountClient } from '../test_accounts'
import { firstError, postJson } from '../test_client'

/**
 * One server serves the whole file, so its data is shared state between the tests; the reset
 * before each of them is what keeps them independent.
 */
let standin: Standin
let api: AccountClient
// Port 0 lets the operating system choose a free port, so the address is known only once the start
// has resolved. The account client therefore has to be built after it, from `standin.url`.
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  api = accountClient(standin.url)
})
afterAll(() => standin.close())
// The tests below change the stored name, address and password. Without this reset, a later login
// with `SARA.password` would depend on which tests ran before.
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

describe('profile', () => {
  it.each([
    { name: 'no token', token: undefined },
    { name: 'the guest token', token: 'guest' },
    { name: 'an unknown token', token: 'abc123' },
  ])('needs a user token: refused with $name', async ({ token }) => {
    expect(firstError(await api.profile(`_id: ${q(SARA.appUserId)}`, token))).toBe('Unauthorized')
  })

  it("refuses another user's profile", async () => {
    // `signIn()` without arguments gives a token that may read SARA's profile in the next test, so
    // the refusal here is about whose profile is asked for, not about the token.
    expect(firstError(await api.profile(`authUser: ${q(OMAR.authUserId)}`, await api.signIn()))).toBe(
      'Forbidden',
    )
  })

  it('updates the profile; a missing gender keeps the stored one', async () => {
    const token = await api.signIn()
    // The mutation leaves `gender` out altogether. The area goes in as an id and comes back in the
    // read below as an object with the code `MKH`.
    const updated = await api.send(
      `mutation { updateUser: updateAppUser(data: { id: ${q(SARA.appUserId)}, firstName: "Sarah", lastName: "Q",
        email: "s@example.com", address: "Jeddah", area: "64b0c1a2e4f1a2b3c4d5e602" }) { id } }`,
      token,
    )
    expect(updated).toEqual({ data: { updateUser: { id: SARA.appUserId } } })
    // The mutation's answer selects just `id`, so a second request is needed to see what was
    // stored.
    const read = await api.profile(`_id: ${q(SARA.appUserId)}`, token)
    expect(read.data?.getOneUser).toMatchObject({
      address: 'Jeddah',
      gender: 'FEMALE',
      area: { code: 'MKH' },
      authUser: { firstName: 'Sarah', lastName: 'Q', email: 's@example.com' },
    })
  })
})

describe('password reset', () => {
  // The number defaults to SARA's, so a test passes `mobile` just when the number itself is under
  // test.
  const reset = (code: string, password: string, mobile = SARA.mobile) =>
    api.send(`mutation { updateUserPassword: updateAppUserPassword(data: { code: ${q(code)}, mobileNo: ${q(mobile)},
      password: ${q(password)} }) { id lastName } }`)

  it('takes the latest forgot code, then the new password signs in and the old one does not', async () => {
    const older = (await api.requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    const latest = (await api.requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    // Two codes can come out equal by chance, and then the older text is also the valid one, so
    // the check is skipped. When it does run, the refused attempt must leave the latest code
    // usable, because the next step still resets with it.
    if (older !== latest) expect(firstError(await reset(older, 'New#1'))).toBe('Invalid_otp')
    expect(await reset(latest, 'New#1')).toEqual({
      data: { updateUserPassword: { id: SARA.appUserId, lastName: 'Alqahtani' } },
    })
    expect(firstError(await api.login(SARA.mobile, SARA.password))).toBe('Invalid_password')
    expect(firstError(await api.login(SARA.mobile, 'New#1'))).toBeUndefined()
  })

  it.each([
    { name: 'a wrong code', mobile: SARA.mobile, message: 'Invalid_otp' },
    { name: 'an unknown number', mobile: '966599999999', message: 'user_not_found' },
  ])('refuses $name', async ({ mobile, message }) => {
    const code = (await api.requestCode(SARA.mobile, 'forgot')).verification?.code ?? ''
    // Each case breaks one thing. With SARA's number the code is swapped for a different one; with
    // `966599999999` the code is the real one issued to SARA, so the number alone causes
    // `user_not_found`.
    expect(firstError(await reset(mobile === SARA.mobile ? otherCode(code) : code, 'x', mobile))).toBe(
      message,
    )
  })

  it('does not take a sign-in code as a reset code', async () => {
    // The code is freshly issued and unchanged, so its `login` type is what makes the reset refuse
    // it.
    const code = (await api.requestCode(SARA.digits, 'login')).verification?.code ?? ''
    expect(firstError(await reset(code, 'x'))).toBe('Invalid_otp')
  })
})

describe('device record', () => {
  // `coordinates` is pasted in as raw GraphQL text, which lets the refusal cases send lists of any
  // length. The order is longitude first: `[46.6753, 24.7136]` is longitude 46.6753, latitude
  // 24.7136.
  const upsert = (device: string, coordinates: string) =>
    api.send(`mutation { upsertDevice(data: { device: ${q(device)}, language: "en", platform: "android",
      firebaseId: "null", oneSignalId: "", location: { type: "Point", coordinates: ${coordinates} },
      settings: { notifications: { enabled: true, categories: ["farvo_offers"] } } }) { id settings } }`)

  it('keeps one record per device id and answers the stored settings', async () => {
    const first = await upsert('dev-1', '[46.6753, 24.7136]')
    const again = await upsert('dev-1', '[46.7, 24.8]')
    const other = await upsert('dev-2', '[46.6753, 24.7136]')
    const id = (first.data?.upsertDevice as { id: string }).id
    expect(first.data?.upsertDevice).toEqual({
      id: expect.any(String),
      settings: { notifications: { enabled: true, categories: ['farvo_offers'] } },
    })
    // The second call for `dev-1` has other coordinates, so an equal id shows that the record was
    // updated and not added again.
    expect((again.data?.upsertDevice as { id: string }).id).toBe(id)
    expect((other.data?.upsertDevice as { id: string }).id).not.toBe(id)
  })

  // The three cases are a lone longitude, a latitude of 124.7 (beyond 90) and a longitude of 200
  // (beyond 180).
  it.each([['[46.6753]'], ['[46.6753, 124.7]'], ['[200, 24.7]']])(
    'refuses the coordinates %s',
    async (coordinates) => {
      expect(firstError(await upsert('dev-1', coordinates))).toBe('Invalid_location')
    },
  )
})
