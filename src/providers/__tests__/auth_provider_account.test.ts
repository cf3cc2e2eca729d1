import {
  Kind,
  parse,
  valueFromASTUntyped,
  type FieldNode,
  type ObjectValueNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql'

import { startStandin } from '../../../standin/server'
import { otherCode, RIYADH, SARA } from '../../../standin/test_accounts'
import { call, postJson } from '../../../standin/test_client'
import { CreateUserDto, UpdateUserDto } from '../../shared/requests/auth_dtos'
import { platformName } from '../../platform/device'
import { resetProvidersForTests } from '../../service_registry'
import { GQLClient } from '../../shared/api_config'
import { settings } from '../../shared/constants/settings'
import { AuthProvider } from '../auth_provider'

// Only `platformName` is replaced, so that the avatar tests can switch to 'web'; the rest of the
// device module stays real. Jest hoists this call above the imports, so the provider loads with
// the mock in place.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual<object>('../../platform/device'),
  platformName: jest.fn(() => 'ios'),
}))

let standin: Awaited<ReturnType<typeof startStandin>>
const auth = new AuthProvider()

const NEW_NUMBER = '966512345678'
/**
 * Mixes what could break a GraphQL string literal if it were pasted in raw: a quote, a backslash,
 * closing brackets, the comment sign, a line break and a control character, with Arabic and an
 * emoji to check that other scripts survive.
 */
const HOSTILE = 'Sa"ra\\ }) { hacked } #\n\t\u0001 سارة 🚗'

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // settings must be filled before the `GQLClient.init()` of the first `beforeEach`.
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.guestToken = 'guest'
})
afterAll(() => standin.close())

beforeEach(async () => {
  // Undoes what earlier tests changed in the backend; without it, the password change below would
  // break each later sign-in with `SARA.password`.
  await postJson(`${standin.url}/__standin/reset`, {})
  resetProvidersForTests()
  // Without a token the client falls back to the guest one, dropping whatever `signIn` left
  // behind.
  GQLClient.init()
})

/**
 * `keys` holds the argument's field names in the order they were sent, which a comparison of
 * `data` would not notice. `selection` lists the requested fields as dotted paths.
 */
type Sent = {
  alias?: string
  name: string
  data: Record<string, unknown>
  keys: string[]
  selection: string[]
}

/** The last document the stand-in received for a root field, read back with graphql's parser. */
async function sent(operation: string): Promise<Sent> {
  const requests = (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as {
    body?: { query?: string }
  }[]
  // The newest request is last, which matters where a test sends the same operation twice, as the
  // first sign-up test does.
  const document = parse(requests.at(-1)?.body?.query ?? '')
  // One definition with one root field is part of the check: a text that escaped from its literal
  // could add another of either.
  expect(document.definitions).toHaveLength(1)
  const op = document.definitions[0] as OperationDefinitionNode
  expect(op.selectionSet.selections).toHaveLength(1)
  const field = op.selectionSet.selections[0] as FieldNode
  const argument = field.arguments?.[0]?.value
  // Only the first argument is read. When it is missing or not an object literal, `data` and
  // `keys` come out empty.
  const object = argument?.kind === Kind.OBJECT ? (argument as ObjectValueNode) : undefined
  return {
    alias: field.alias?.value,
    name: field.name.value,
    data: object ? (valueFromASTUntyped(object) as Record<string, unknown>) : {},
    keys: object ? object.fields.map((f) => f.name.value) : [],
    selection: selectionOf(field.selectionSet),
  }
}

function selectionOf(set: SelectionSetNode | undefined): string[] {
  // Each field is followed by its children with its name in front: `area { id code }` gives
  // `area`, `area.id`, `area.code`. Fragments are skipped, and a field without a selection gives
  // an empty list.
  return (set?.selections ?? []).flatMap((s) =>
    s.kind !== Kind.FIELD
      ? []
      : [s.name.value, ...selectionOf(s.selectionSet).map((n) => `${s.name.value}.${n}`)],
  )
}

async function lastCode(mobile: string): Promise<{ id: string; code: string }> {
  return (await call(`${standin.url}/__standin/last-code?mobile=${mobile}`)).json() as {
    id: string
    code: string
  }
}

async function signIn(): Promise<string> {
  const answer = await auth.login(SARA.mobile, SARA.password)
  // A refused login answers an error map without `login`, so this line throws and the test stops
  // here.
  const token = (answer as { login: { accessToken: string } }).login.accessToken
  // `auth.login` alone leaves the client's token as it was; later calls act as the user only
  // because of this.
  GQLClient.init(token)
  return token
}

describe('createUser', () => {
  const dto = (gender?: string) =>
    new CreateUserDto({
      username: NEW_NUMBER,
      mobile: NEW_NUMBER,
      firstName: HOSTILE,
      lastName: 'O\'Neil "Q"',
      email: 'x"@y.z\\',
      password: '"}) { login',
      area: RIYADH,
      gender,
    })

  it('sends hostile texts as single string literals, in order, with a fresh numeric fId', async () => {
    const answer = await auth.createUser(dto())
    expect(answer).toEqual({ createUser: { id: expect.any(String) } })
    const first = await sent('createAppUser')
    expect(first).toMatchObject({ alias: 'createUser', selection: ['id'] })
    // The exact list also proves that `gender` is left out, not sent as null, when the form has
    // none.
    expect(first.keys).toEqual([
      'fId',
      'firstName',
      'lastName',
      'address',
      'username',
      'email',
      'mobile',
      'password',
      'isActive',
      'area',
    ])
    expect(first.data).toMatchObject({
      firstName: HOSTILE,
      lastName: 'O\'Neil "Q"',
      email: 'x"@y.z\\',
      password: '"}) { login',
      address: '',
      isActive: true,
    })

    // Sent again only to get a second `fId`; the answer is not checked, as the mobile number is
    // already taken by the first call.
    await auth.createUser(dto())
    const second = await sent('createAppUser')
    expect(first.data.fId).toMatch(/^\d+$/)
    // Compared as BigInt because a long run of digits would be rounded as a plain number.
    expect(BigInt(String(second.data.fId))).toBeGreaterThan(BigInt(String(first.data.fId)))
  })

  it('sends the gender only when one is chosen', async () => {
    await auth.createUser(dto('FEMALE'))
    expect((await sent('createAppUser')).data.gender).toBe('FEMALE')
  })
})

describe('createMobileVerification', () => {
  // The e-mail goes out only for a register request that has one, and the code is asked back only
  // for register. The second row covers a missing e-mail, whose key must be absent.
  it.each([
    { type: 'register', mobile: NEW_NUMBER, email: 'a@b.c', sendsEmail: true, selectsCode: true },
    { type: 'register', mobile: NEW_NUMBER, email: undefined, sendsEmail: false, selectsCode: true },
    { type: 'login', mobile: SARA.mobile, email: 'a@b.c', sendsEmail: false, selectsCode: false },
    { type: 'forgot', mobile: SARA.mobile, email: 'a@b.c', sendsEmail: false, selectsCode: false },
  ])('$type, e-mail $email: e-mail sent $sendsEmail, code selected $selectsCode', async (row) => {
    const answer = await auth.createMobileVerification(row.mobile, { type: row.type, email: row.email })
    const request = await sent('createMobileVerification')
    expect(request.keys).toEqual(['mobileNo', 'type', 'fId', ...(row.sendsEmail ? ['email'] : [])])
    expect(request.data).toMatchObject({ mobileNo: row.mobile, type: row.type })
    expect(request.selection.includes('code')).toBe(row.selectsCode)
    const verification = (answer as { createMobileVerification: Record<string, unknown> })
      .createMobileVerification
    expect(verification.id).toEqual(expect.any(String))
    // `in` tells an absent field from one that is present but undefined.
    expect('code' in verification).toBe(row.selectsCode)
  })

  it('asks for a register code by default', async () => {
    await auth.createMobileVerification(NEW_NUMBER)
    expect((await sent('createMobileVerification')).data.type).toBe('register')
  })
})

describe('sign-in', () => {
  it('signs in with the password and the client secret of the settings', async () => {
    const answer = await auth.login(SARA.mobile, SARA.password)
    expect(answer).toEqual({
      login: { accessToken: expect.any(String), authUser: { id: expect.any(String) } },
    })
    const request = await sent('login')
    expect(request.keys).toEqual(['username', 'password', 'clientName', 'clientSecret'])
    expect(request.data).toMatchObject({ clientName: 'default', clientSecret: settings.loginClientSecret })
  })

  it('keeps a hostile password inside its literal and answers the refusal as an error map', async () => {
    // Pasted in raw, this would close the password, supply its own `clientSecret` and comment out
    // the rest of the line.
    const password = '"}, clientSecret: "x") { accessToken } #'
    await expect(auth.login(SARA.mobile, password)).resolves.toEqual({
      status: 'error',
      message: 'Invalid_password',
    })
    expect((await sent('login')).data.password).toBe(password)
  })

  it('signs in by the code the backend sent, with its verification id', async () => {
    await auth.createMobileVerification(SARA.mobile, { type: 'login' })
    const { id, code } = await lastCode(SARA.mobile)
    const answer = await auth.loginWithOtp(SARA.mobile, code, id)
    expect(answer).toEqual({
      loginWithOtp: { accessToken: expect.any(String), authUser: { id: expect.any(String) } },
    })
    expect((await sent('loginWithOtp')).keys).toEqual([
      'username',
      'otp',
      'otpId',
      'clientName',
      'clientSecret',
    ])
    // The same code and id are used a second time: a code is good for one sign-in.
    await expect(auth.loginWithOtp(SARA.mobile, code, id)).resolves.toMatchObject({ status: 'error' })
  })
})

describe('profile', () => {
  it('reads a profile with a token the app has not taken on, leaving its own client as it was', async () => {
    const login = (await auth.login(SARA.mobile, SARA.password)) as {
      login: { accessToken: string; authUser: { id: string } }
    }
    const answer = await auth.getUserProfile({
      authUser: login.login.authUser.id,
      accessToken: login.login.accessToken,
    })
    expect(answer).toMatchObject({
      getOneUser: { id: SARA.appUserId, area: { id: RIYADH, code: expect.any(String) } },
    })
    const request = await sent('GetOneAppUser')
    expect(request).toMatchObject({ alias: 'getOneUser', data: { authUser: login.login.authUser.id } })
    expect(request.selection).toEqual(expect.arrayContaining(['authUser.mobile', 'area.code', 'image']))
    // The token passed in served that one request only; the shared client is still on the guest
    // token.
    expect(GQLClient.instance.token).toBe('guest')
  })

  it('reads by user id with the current token, and asks nothing without an id', async () => {
    await signIn()
    await expect(auth.getUserProfile({ user: SARA.appUserId })).resolves.toMatchObject({
      getOneUser: { id: SARA.appUserId },
    })
    expect((await sent('GetOneAppUser')).data).toEqual({ _id: SARA.appUserId })
    await expect(auth.getUserProfile({})).resolves.toEqual({
      status: 'error',
      message: 'Something went wrong',
    })
  })

  it('updates the profile with hostile texts in place and no gender when none is set', async () => {
    await signIn()
    const dto = new UpdateUserDto({
      id: SARA.appUserId,
      firstName: HOSTILE,
      lastName: 'Q',
      email: 'q@x',
      address: 'a\nb"c',
      area: RIYADH,
    })
    await expect(auth.updateUser(dto)).resolves.toEqual({ updateUser: { id: SARA.appUserId } })
    const request = await sent('updateAppUser')
    expect(request.alias).toBe('updateUser')
    // The DTO was given no gender, so no such key may appear.
    expect(request.keys).toEqual(['id', 'firstName', 'lastName', 'email', 'address', 'area'])
    expect(request.data).toMatchObject({ firstName: HOSTILE, address: 'a\nb"c' })
  })

  it('changes the password with the reset code', async () => {
    await auth.createMobileVerification(SARA.mobile, { type: 'forgot' })
    const { code } = await lastCode(SARA.mobile)
    // The wrong code goes first, which also shows that a failed try does not use up the real one.
    await expect(auth.updateUserPassword(otherCode(code), SARA.mobile, 'n')).resolves.toEqual({
      status: 'error',
      message: 'Invalid_otp',
    })
    await expect(auth.updateUserPassword(code, SARA.mobile, 'new"pass')).resolves.toMatchObject({
      updateUserPassword: { id: SARA.appUserId },
    })
    expect((await sent('updateAppUserPassword')).keys).toEqual(['code', 'mobileNo', 'password'])
    // Signing in with the new password proves that its quote reached the backend unchanged.
    await expect(auth.login(SARA.mobile, 'new"pass')).resolves.toHaveProperty('login')
  })

  it('lists the regions with their multilingual names whole', async () => {
    const answer = (await auth.getAreas()) as { getManyAreas: { name_Ml: Record<string, string> }[] }
    expect(answer.getManyAreas.length).toBeGreaterThan(0)
    expect(answer.getManyAreas[0].name_Ml).toEqual(expect.objectContaining({ en: expect.any(String) }))
  })
})

describe('updateUserAvatar', () => {
  beforeEach(() => {
    jest.restoreAllMocks()
    // Set again for each test, since an earlier one may have left the platform at 'web'.
    jest.mocked(platformName).mockReturnValue('ios')
  })
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
  const pickedInBrowser = () => {
    jest.mocked(platformName).mockReturnValue('web')
    jest.spyOn(global, 'fetch').mockResolvedValue({
      blob: async () => new Blob([png], { type: 'image/png' }),
    } as unknown as Response)
  }

  it("uploads a browser's picked image as a named file part with the user id", async () => {
    pickedInBrowser()
    await signIn()
    const answer = await auth.updateUserAvatar('blob:http://localhost/5f1c', SARA.appUserId)
    expect(answer).toEqual({ status: 'success', data: { image: expect.stringMatching(/\.png$/) } })
    const [request] = (await call(`${standin.url}/__standin/requests?operation=avatar-upload`)).json() as {
      body: unknown
    }[]
    // The blob address holds no file name or extension, yet the part must arrive as `avatar.png`
    // with its type and full size, followed by the user id.
    expect(request.body).toEqual([
      { name: 'file', filename: 'avatar.png', contentType: 'image/png', size: png.length },
      { name: 'id', value: SARA.appUserId },
    ])
  })

  it('hands React Native the file itself, as a multipart form', async () => {
    // The spy records the arguments as passed. They are checked in place of the form's content,
    // because the `{ uri, name, type }` object is React Native's own way to name a file.
    const append = jest.spyOn(FormData.prototype, 'append')
    const post = jest
      .spyOn(GQLClient.instance.usersRestClient, 'post')
      .mockResolvedValue({ data: { status: 'success', data: { image: '/x.jpg' } } })
    await expect(auth.updateUserAvatar('file:///data/picker/me.JPG', 'u1')).resolves.toHaveProperty('data')
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///data/picker/me.JPG', name: 'me.JPG', type: 'image/jpeg' }],
      ['id', 'u1'],
    ])
    expect(post).toHaveBeenCalledWith('command/appUser/image/add', expect.any(FormData), {
      headers: { 'Content-Type': 'multipart/form-data' },
    })
  })

  it.each([
    { name: 'a guest token', fault: undefined, message: 'Unauthorized' },
    {
      name: 'a refused status',
      fault: { kind: 'status', status: 500, message: 'disk full' },
      message: 'disk full',
    },
  ])("answers $name with the service's message", async ({ fault, message }) => {
    pickedInBrowser()
    // The first row stays on the guest token and is refused for that. The second signs in first,
    // so that the planted 500 is what the upload meets.
    if (fault) {
      await signIn()
      await postJson(`${standin.url}/__standin/fault`, { operation: 'avatar-upload', ...fault })
    }
    await expect(auth.updateUserAvatar('blob:x', SARA.appUserId)).resolves.toEqual({
      status: 'error',
      message,
    })
  })

  it('answers a failure outside the HTTP client with the general message', async () => {
    jest.mocked(platformName).mockReturnValue('web')
    // The picked image cannot even be read, so there is no answer from the service whose message
    // could be passed on.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(auth.updateUserAvatar('blob:gone', SARA.appUserId)).resolves.toEqual({
      status: 'error',
      message: 'Something went wrong',
    })
  })
})
