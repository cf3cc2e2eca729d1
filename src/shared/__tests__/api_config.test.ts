/*
 * Sends queries and mutations of GQLClient to a local HTTP server, so the headers, bodies and
 * time-outs under test are those of real requests. A test sets `reply` before it asks; the server
 * reads it once the request has arrived and adds what it got to `received`. The card and users
 * clients are checked by their axios defaults alone, and parseError is called directly. `settings`
 * and the static members of GQLClient are shared by all the tests, so a test that changes the
 * backend address or the time-out has to have it put back.
 */
import http from 'node:http'

import { AxiosError, AxiosHeaders } from 'axios'

import { GQLClient, GRAPHQL_TIMEOUT_MS } from '../api_config'
import { settings } from '../constants/settings'

/**
 * The body is raw text, so that an answer can also be something other than JSON. Without a status
 * the server sends 200.
 */
type Reply = { status?: number; body: string; hang?: boolean }
let reply: Reply
let received: { headers: http.IncomingHttpHeaders; body: string }[] = []
let server: http.Server

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      // Recorded before the `hang` check, so a request that gets no answer still counts.
      received.push({ headers: req.headers, body })
      // The response is left open, so only the client's own time-out can end the call.
      if (reply.hang) return
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' })
      res.end(reply.body)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  settings.backendUrl = `http://127.0.0.1:${port}`
  settings.guestToken = 'guest'
})

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve())
      // The callback of close() waits for open connections; a kept-alive one could hold up the end
      // of the run.
      server.closeAllConnections()
    }),
)

beforeEach(() => {
  received = []
  // Back to the guest token, so the token of the test before does not carry over.
  GQLClient.init()
})

const json = (value: unknown, status?: number): Reply => ({ body: JSON.stringify(value), status })

describe('query and mutation', () => {
  it('sends the text with the bearer token and returns the data', async () => {
    reply = json({ data: { getManyAreas: [{ id: '1' }] } })
    GQLClient.init('user-token')
    await expect(GQLClient.instance.query('{ getManyAreas { id } }')).resolves.toEqual({
      getManyAreas: [{ id: '1' }],
    })
    expect(received[0].headers.authorization).toBe('bearer user-token')
    expect(JSON.parse(received[0].body)).toEqual({ query: '{ getManyAreas { id } }', variables: {} })
  })

  it.each(['query', 'mutation'] as const)(
    '%s: data together with errors is the first error',
    async (kind) => {
      // The data is dropped although it is there, and of the two messages only "Invalid_otp" comes
      // back.
      reply = json({ data: { x: 1 }, errors: [{ message: 'Invalid_otp' }, { message: 'other' }] })
      await expect(GQLClient.instance[kind]('{ x }')).resolves.toEqual({
        status: 'error',
        message: 'Invalid_otp',
      })
    },
  )

  it.each([
    ['a server error without GraphQL errors', json({ oops: true }, 500)],
    ['a body that is not JSON', { body: '<html>down</html>' }],
    ['an answer that is not an object', json([1, 2])],
  ])('query: %s is an error map, never a throw', async (_name, r) => {
    reply = r
    const answer = await GQLClient.instance.query('{ x }')
    expect(answer).toEqual({ status: 'error', message: expect.any(String) })
  })

  // By default axios rejects a 400, yet the message has to come from the body's `errors`, not from
  // axios.
  it('answers GraphQL errors of a 400 with their message', async () => {
    reply = json({ errors: [{ message: 'Syntax Error: Unexpected }' }] }, 400)
    await expect(GQLClient.instance.query('{ x }')).resolves.toEqual({
      status: 'error',
      message: 'Syntax Error: Unexpected }',
    })
  })

  it('refuses a text that does not parse without sending it', async () => {
    reply = json({ data: {} })
    await expect(GQLClient.instance.query('{ x(a: "unterminated) }')).resolves.toEqual({
      status: 'error',
      message: 'Something Went wrong',
    })
    // Shows that the refusal came before the network: even a request answered well would be listed
    // here.
    expect(received).toHaveLength(0)
  })

  it('a mutation that succeeds without data answers nothing, not an error', async () => {
    reply = json({ data: null })
    await expect(GQLClient.instance.mutation('mutation { x }')).resolves.toBeUndefined()
  })

  it('a connection failure is an error map', async () => {
    const saved = settings.backendUrl
    settings.backendUrl = 'http://127.0.0.1:1'
    // The clients have to be built again to take up the changed address.
    GQLClient.init()
    const answer = await GQLClient.instance.query('{ x }')
    // Put back before the assertion, so a failure there does not leave later tests with the dead
    // address.
    settings.backendUrl = saved
    expect(answer).toEqual({ status: 'error', message: expect.any(String) })
  })
})

describe('a backend that stops answering', () => {
  afterEach(() => {
    // Runs after a failed test too, so the 100 ms never reach the check of the default below.
    GQLClient.timeoutMs = GRAPHQL_TIMEOUT_MS
  })

  it.each(['query', 'mutation'] as const)(
    '%s: ends with the general error map once the time-out has passed',
    async (kind) => {
      reply = { body: '', hang: true }
      // Set before init(), which builds the clients that carry the time-out.
      GQLClient.timeoutMs = 100
      GQLClient.init()
      const started = Date.now()
      await expect(GQLClient.instance[kind]('{ x }')).resolves.toEqual({
        status: 'error',
        message: 'Something went wrong',
      })
      // The 10 ms below the time-out leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(90)
      // Exactly one request: a time-out is not followed by a second try.
      expect(received).toHaveLength(1)
    },
  )

  it('waits 10 s by default, as long as the users service', () => {
    const client = GQLClient.init()
    expect(client.graphQLClient.defaults.timeout).toBe(10000)
    expect(client.usersRestClient.defaults.timeout).toBe(10000)
  })
})

describe('clients and tokens', () => {
  it('falls back to the guest token and rebuilds every client on init', () => {
    const guest = GQLClient.init()
    expect(guest.graphQLClient.defaults.headers.Authorization).toBe('bearer guest')
    const user = GQLClient.init('abc')
    // toBe compares identity, so init() must return the very object that `instance` gives
    // afterwards.
    expect(GQLClient.instance).toBe(user)
    expect(user.usersRestClient.defaults.headers.Authorization).toBe('bearer abc ')
    expect(user.graphQLClient.defaults.headers.Authorization).toBe('bearer abc')
  })

  it('the card client carries the card service token whatever the user', () => {
    // Set before init(), and the user token "abc" must not show up in this client's header.
    settings.cardServiceToken = 'C'.repeat(60)
    const client = GQLClient.init('abc')
    expect(client.cardRestClient.defaults.headers.Authorization).toBe(`Bearer ${'C'.repeat(60)}`)
    expect(client.cardRestClient.defaults.baseURL).toMatch(/\/api\/customer\/v1\/$/)
    expect(client.cardRestClient.defaults.timeout).toBe(50000)
  })
})

describe('parseError', () => {
  // The fifth argument is the response, so `data` is the body that parseError finds on the error.
  const failed = (data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      data,
      status: 500,
      statusText: 'x',
      headers: {},
      config: { headers: new AxiosHeaders() },
    })

  // A text is taken from the body itself, its `message` or its `error`; `{ error: 5 }` holds none
  // and gives the general message. Without a response the error's own message is used.
  it.each([
    ['a text body', failed('plain words'), 'plain words'],
    ['a message member', failed({ message: 'x' }), 'x'],
    ['an error member that is a text', failed({ error: 'bad' }), 'bad'],
    ['an error member that is not a text', failed({ error: 5 }), 'Something went wrong'],
    ['no error member', failed({}), 'Something went wrong'],
    ['no answer at all', new AxiosError('timeout of 10000ms exceeded'), 'timeout of 10000ms exceeded'],
  ])('%s', (_name, error, message) => {
    expect(GQLClient.parseError(error)).toBe(message)
  })
})
