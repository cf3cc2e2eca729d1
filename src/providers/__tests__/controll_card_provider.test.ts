/*
 * Runs the card provider against a local HTTP server and checks both sides: what the provider
 * returns and what the server recorded. The provider finds the server through the shared settings,
 * and requests go out on the current GQLClient. A test that changes a setting therefore calls
 * GQLClient.init afterwards and puts both back in a finally block. The server is reset before each
 * test, so recorded requests are read from index 0.
 */
import { loadConfig } from '../../../standin/config'
import { startStandin, type Standin } from '../../../standin/server'
import { call, postJson } from '../../../standin/test_client'
import { GQLClient } from '../../shared/api_config'
import { settings } from '../../shared/constants/settings'
import { ControllCardProvider } from '../controll_card_provider'

// The card service's client against its stand-in: paths, headers, envelopes and encoding.

const ENVELOPE = { data: null, status: 'error', message: 'Something went wrong' }
const config = loadConfig()
let standin: Standin
const provider = new ControllCardProvider()

/**
 * One request as the server saw it, with the query already decoded; body is absent when none was
 * sent.
 */
type Received = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body?: unknown
}
async function received(operation: string): Promise<Received[]> {
  return (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as Promise<
    Received[]
  >
}
/**
 * Arranges a failure for one named operation, so it must be awaited before the provider call it
 * should affect.
 */
const fault = (operation: string, extra: Record<string, unknown>) =>
  postJson(`${standin.url}/__standin/fault`, { operation, ...extra })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings have to be filled in afterwards.
  standin = await startStandin({ port: 0, quiet: true })
  settings.cardServiceUrl = standin.url
  settings.cardServiceToken = config.cardServiceToken
})
afterAll(() => standin.close())
beforeEach(async () => {
  await postJson(`${standin.url}/__standin/reset`, {})
  // A user token that differs from the card service's token, so sending the wrong one shows up in
  // the authorization header.
  GQLClient.init('the-users-own-token')
})

describe('requests', () => {
  it("carry the card service's own token, never the user's, and hand the answer back member for member", async () => {
    const answer = await provider.getCustomer('966500000001')
    expect(answer).toMatchObject({ status: 'success', data: { id: 7, api_token: 'standin-session-secret' } })
    const [request] = await received('get-customer')
    expect(request.path).toBe('/api/customer/v1/get-customer')
    expect(request.headers.authorization).toBe(`Bearer ${config.cardServiceToken}`)
    expect(request.headers['content-type']).toMatch(/^application\/json/)
  })

  // Only a prefix at the start goes: 966509665001 loses its first three digits and becomes
  // 509665001, with the inner 966 kept.
  it.each([
    { name: 'with "966"', phone: '966500000001', sent: '500000001' },
    { name: 'with "+966"', phone: '+966500000001', sent: '500000001' },
    { name: 'with "00966"', phone: '00966500000001', sent: '500000001' },
    { name: 'nine digits alone', phone: '500000001', sent: '500000001' },
    { name: 'an inner "966", which stays', phone: '966509665001', sent: '509665001' },
  ])('asks for the customer by $name', async ({ phone, sent }) => {
    await provider.getCustomer(phone)
    expect((await received('get-customer'))[0].query).toEqual({ contact_number: sent })
  })

  it('sends nothing without a phone number', async () => {
    expect(await provider.getCustomer(undefined)).toEqual(ENVELOPE)
    expect(await received('get-customer')).toHaveLength(0)
  })

  // Each id holds a character outside isPlainId's set, such as a slash, an ampersand or a question
  // mark, which could otherwise change the path or add a parameter.
  it.each([
    { name: 'a path', send: () => provider.getCardById('11/../../drivers', '7') },
    { name: 'a query', send: () => provider.getCards('7&customer_id=8') },
    { name: 'a driver path', send: () => provider.deleteDriver('31?x=1', '7') },
    { name: 'an order path', send: () => provider.updateTransactionId('https://elsewhere.example/x', '{}') },
  ])('refuses an id that is not a plain id in $name, before any request', async ({ send }) => {
    expect(await send()).toEqual(ENVELOPE)
    // Read without an operation filter, so a request that ended up at a different endpoint would
    // count too.
    const all = (await call(`${standin.url}/__standin/requests`)).json() as unknown[]
    expect(all).toHaveLength(0)
  })

  it('encodes query values, so a value cannot add a parameter', async () => {
    // A card number is encoded rather than refused. Left raw, the ampersand would start a second
    // parameter and the # would cut off the rest as a fragment.
    await provider.getMeritIncentives('MERIT001&card_number=OTHER #x')
    expect((await received('merit-incentives'))[0].query).toEqual({
      card_number: 'MERIT001&card_number=OTHER #x',
    })
  })

  it('sends text bodies unchanged, encodes map bodies, and no body for a delete', async () => {
    // The double space is deliberate: parsing and re-encoding would drop it and shorten the body,
    // which the content-length check notices. Text length equals byte length here because the text
    // is plain ASCII.
    const text = '{"cards":[{"card_type_id":2}],  "customer_id":7}'
    await provider.createNewCard(text)
    await provider.activateAnonymousCard({ fuel_type_id: 1, card_no: 'ANON1', customer_id: '7' })
    await provider.deleteDriver('31', '7')
    const [order] = await received('create-order')
    expect([order.body, order.headers['content-length']]).toEqual([JSON.parse(text), String(text.length)])
    expect((await received('activate-anonymous-card'))[0].body).toEqual({
      fuel_type_id: 1,
      card_no: 'ANON1',
      customer_id: '7',
    })
    const [removal] = await received('delete-driver')
    // A missing content-length and a length of 0 both count as no body.
    expect([removal.body, removal.headers['content-length'] ?? '0', removal.query]).toEqual([
      undefined,
      '0',
      { customer_id: '7' },
    ])
  })
})

describe('failures', () => {
  it.each([
    { name: 'status 404', fault: { kind: 'status', status: 404 } },
    { name: 'status 500', fault: { kind: 'status', status: 500 } },
    { name: 'a body that is not JSON', fault: { kind: 'malformed' } },
  ])('$name gives exactly the failure envelope', async ({ fault: f }) => {
    // An error status makes sendCardRequest throw TransportFailure, and a body that fails to
    // decode throws as well; the caller must see the same envelope for both.
    await fault('cards', f)
    expect(await provider.getCards('7')).toEqual(ENVELOPE)
  })

  it('a wrong token is refused by the service and gives the envelope', async () => {
    settings.cardServiceToken = 'wrong'
    GQLClient.init()
    try {
      expect(await provider.getCardTypes()).toEqual(ENVELOPE)
    } finally {
      // beforeEach renews the client but not the settings, so without this the wrong token would
      // stay in use for later tests.
      settings.cardServiceToken = config.cardServiceToken
      GQLClient.init()
    }
  })

  it("register passes the service's own message on, and the generic one without a connection", async () => {
    const body = JSON.stringify({ contact_number: '500000009', otp: '0000' })
    expect(await provider.register(body)).toEqual({ data: null, status: 'error', message: 'Invalid OTP' })
    const saved = settings.cardServiceUrl
    // Nothing is expected to listen on this loopback port, so the connection fails without an HTTP
    // answer and there is no service message to pass on.
    settings.cardServiceUrl = 'http://127.0.0.1:1'
    GQLClient.init()
    try {
      expect(await provider.register(body)).toEqual(ENVELOPE)
    } finally {
      settings.cardServiceUrl = saved
      GQLClient.init()
    }
  })
})
