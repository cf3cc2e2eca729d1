import { Kind, parse, type ObjectValueNode, type OperationDefinitionNode, type ValueNode } from 'graphql'

import { startStandin } from '../../../standin/server'
import { resetProvidersForTests } from '../../service_registry'
import { GQLClient } from '../../shared/api_config'
import { settings } from '../../shared/constants/settings'
import { HttpClient } from '../../shared/http_client'
import { NotificationsSettingsModel, SettingsModel } from '../../shared/models/settings.model'
import { AuthProvider } from '../auth_provider'

let standin: Awaited<ReturnType<typeof startStandin>>

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started and the settings must be filled in after the await.
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.guestToken = 'guest'
})
afterAll(() => standin.close())

// The registry is emptied before the new client goes in. Calling init with no token keeps the user
// token that one version test sets from reaching the next test.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined)
  resetProvidersForTests().registerLazySingleton(HttpClient, () => new HttpClient())
  GQLClient.init()
})

async function control(path: string, body?: unknown) {
  const { default: axios } = await import('axios')
  return (await axios.post(`${standin.url}/__standin/${path}`, body ?? {})).data as unknown
}

/**
 * Takes the last recorded request, so a test that sends the operation more than once sees its
 * newest query.
 */
async function lastQuery(operation: string): Promise<string> {
  const { default: axios } = await import('axios')
  const requests = (await axios.get(`${standin.url}/__standin/requests?operation=${operation}`)).data as {
    body?: { query?: string }
  }[]
  return requests[requests.length - 1]?.body?.query ?? ''
}

/**
 * Relies on the mutation carrying its input as an object literal in the first argument of the
 * first field, not as a variable. The result keeps the fields in the order written, which the
 * key-order assertion depends on.
 */
function dataOf(query: string): Record<string, ValueNode> {
  const op = parse(query).definitions[0] as OperationDefinitionNode
  const field = op.selectionSet.selections[0]
  if (field.kind !== Kind.FIELD) throw new Error('not a field')
  const data = field.arguments?.[0].value as ObjectValueNode
  return Object.fromEntries(data.fields.map((f) => [f.name.value, f.value]))
}

describe('upsertDevice', () => {
  // The device id holds a quote, a brace and a platform field: pasted in unescaped, it would end
  // the string early and rewrite the input. Reading the same text back from the parsed tree proves
  // it stayed one string.
  it('sends the position longitude first and hostile ids as plain strings', async () => {
    const answer = await new AuthProvider().upsertDevice({
      deviceId: 'dev"}, platform: "x',
      fcmToken: 'fcm\\token',
      language: 'ar',
      latitude: 24.7136,
      longitude: 46.6753,
      oneSignalId: 'os-1',
      settings: SettingsModel.init(),
    })
    expect(answer).toEqual({ upsertDevice: expect.objectContaining({ id: expect.any(String) }) })
    const data = dataOf(await lastQuery('upsertDevice'))
    // Array equality also checks order, and the list is exact, so an added, missing or moved field
    // fails here.
    expect(Object.keys(data)).toEqual([
      'device',
      'language',
      'platform',
      'firebaseId',
      'oneSignalId',
      'location',
      'settings',
    ])
    expect(data.device).toEqual(expect.objectContaining({ value: 'dev"}, platform: "x' }))
    expect(data.firebaseId).toEqual(expect.objectContaining({ value: 'fcm\\token' }))
    const location = data.location as ObjectValueNode
    const coordinates = location.fields.find((f) => f.name.value === 'coordinates')?.value
    // Number nodes keep their source text, hence the strings: latitude 24.7136 and longitude
    // 46.6753 must come out as 46.6753, then 24.7136. If the node is not a list, the expression is
    // false and the comparison fails.
    expect(
      coordinates?.kind === Kind.LIST && coordinates.values.map((v) => ('value' in v ? v.value : '')),
    ).toEqual(['46.6753', '24.7136'])
  })

  it('leaves unknown push ids out and sends an empty category list as []', async () => {
    await new AuthProvider().upsertDevice({
      deviceId: 'device-1',
      latitude: 1,
      longitude: 2,
      settings: new SettingsModel(new NotificationsSettingsModel(false, [])),
    })
    const data = dataOf(await lastQuery('upsertDevice'))
    expect(data).not.toHaveProperty('firebaseId')
    expect(data).not.toHaveProperty('oneSignalId')
    // Reads the first settings field by position, so the notifications must stay first in the
    // written input.
    const notifications = (data.settings as ObjectValueNode).fields[0].value as ObjectValueNode
    const categories = notifications.fields.find((f) => f.name.value === 'categories')?.value
    // A list node with no values tells an explicit [] apart from a null or an omitted field.
    expect(categories).toEqual(expect.objectContaining({ kind: Kind.LIST, values: [] }))
  })

  it('answers a failure with an error map', async () => {
    // The call has to resolve even on a 503: a rejected promise would fail the test at the await.
    await control('fault', { operation: 'upsertDevice', kind: 'status', status: 503 })
    const answer = await new AuthProvider().upsertDevice({ deviceId: 'd', latitude: 1, longitude: 2 })
    expect(answer).toEqual({ status: 'error', message: expect.any(String) })
  })
})

describe('checkAppVersion', () => {
  it('reads the minimum version with the guest token', async () => {
    // A user token is set first so that the header check means something: the request must still
    // carry the guest token from the settings.
    GQLClient.init('a-user-token')
    await control('min-version', { data: '21061' })
    await expect(new AuthProvider().checkAppVersion()).resolves.toEqual({ status: 'success', data: '21061' })
    const { default: axios } = await import('axios')
    const [request] = (await axios.get(`${standin.url}/__standin/requests?operation=min-version`)).data as {
      headers: Record<string, string>
    }[]
    expect(request.headers.authorization).toBe('bearer guest')
  })

  it.each([
    ['a body that is not JSON', { kind: 'malformed' }, { status: 'error' }],
    ['a refused status', { kind: 'status', status: 500 }, { status: 'error' }],
  ])('answers %s with a bare error', async (_name, fault, expected) => {
    // The expected object has no message, so a message with any defined value would fail the
    // match, unlike the device call, whose failure carries one.
    await control('fault', { operation: 'min-version', ...fault })
    await expect(new AuthProvider().checkAppVersion()).resolves.toEqual(expected)
  })

  it('answers an empty body with "response_error"', async () => {
    const http = new HttpClient()
    jest.spyOn(http, 'get').mockResolvedValue({ data: '' } as never)
    // Replaces the client registered before each test with the spied one, and must happen before
    // the provider makes its call.
    resetProvidersForTests().registerLazySingleton(HttpClient, () => http)
    await expect(new AuthProvider().checkAppVersion()).resolves.toEqual({
      status: 'error',
      message: 'response_error',
    })
  })
})
