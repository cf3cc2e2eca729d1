/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { call, firstError, graphql, postJson } from '../test_client'

let standin: Standin
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

const controlPost = (path: string, body: unknown) => postJson(`${standin.url}/__standin/${path}`, body)
/**
 * Reads back the server's own record of requests, filtered by operation name. A GraphQL request is
 * filed under its root field and carries args, while a REST request is filed under a fixed name
 * and carries query, hence the two optional members.
 */
const received = async (operation: string) =>
  (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as {
    operation: string
    method: string
    path: string
    args?: Record<string, unknown>
    query?: Record<string, string>
    headers: Record<string, string>
  }[]

/**
 * The coordinates follow the GeoJSON order, longitude first: 46.6753 is the longitude and 24.7136
 * the latitude. A test below swaps the language by replacing the exact text language: "ar", so
 * rewording that part would leave the replacement without effect.
 */
const UPSERT = `mutation { upsertDevice(data: { device: "d1", language: "ar", platform: "ios", firebaseId: "f",
  oneSignalId: "o", location: { type: "Point", coordinates: [46.6753, 24.7136] },
  settings: { notifications: { enabled: false, categories: [""] } } }) { id settings } }`
const AREAS = '{ getManyAreas { id } }'

const post = (query: string) =>
  call(`${standin.url}/cgql/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'bearer guest' },
    body: JSON.stringify({ query }),
  })

describe('faults for one operation', () => {
  it.each([
    {
      kind: 'status',
      fault: { status: 503, message: 'down' },
      // Each row brings its own check because the kinds fail at different levels: the HTTP status,
      // the JSON text, or the errors list inside a readable body.
      check: (a: Awaited<ReturnType<typeof post>>) => {
        expect(a.status).toBe(503)
        expect(a.json()).toEqual({ errors: [{ message: 'down' }] })
      },
    },
    {
      kind: 'malformed',
      fault: {},
      check: (a: Awaited<ReturnType<typeof post>>) => {
        expect(a.status).toBe(200)
        // The status is a normal 200 here, so a client notices this fault only on parsing. The
        // call is wrapped in a function so that expect can catch what it throws.
        expect(() => a.json()).toThrow()
      },
    },
    {
      kind: 'graphqlErrors',
      fault: { message: 'device_locked' },
      check: (a: Awaited<ReturnType<typeof post>>) =>
        expect(a.json()).toEqual({ errors: [{ message: 'device_locked' }] }),
    },
  ])('$kind hits the operation and leaves the others alone', async ({ kind, fault, check }) => {
    // The fields of the fault lie flat beside operation and kind in one body. It has to be
    // registered before the request it should hit.
    await controlPost('fault', { operation: 'upsertDevice', kind, ...fault })
    check(await post(UPSERT))
    const other = await post(AREAS)
    expect(other.status).toBe(200)
    expect((other.json() as { data: { getManyAreas: unknown[] } }).data.getManyAreas.length).toBeGreaterThan(
      0,
    )
  })

  it('holds a delayed answer back, then answers normally', async () => {
    await controlPost('fault', { operation: 'upsertDevice', kind: 'delay', ms: 300 })
    const started = Date.now()
    // Both requests start together. The quick one notes its own finishing time in then, because
    // Promise.all resolves only after the slow one and would hide the difference.
    const [slow, quick] = await Promise.all([post(UPSERT), post(AREAS).then((a) => ({ a, at: Date.now() }))])
    // The lower bound sits 10 ms under the 300 ms delay, which tolerates a timer that fires
    // slightly early. The 250 ms bound for the other request must stay below the delay, or it
    // would no longer show that this request did not wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(quick.at - started).toBeLessThan(250)
    expect((slow.json() as { data: { upsertDevice: { id: string } } }).data.upsertDevice.id).toEqual(
      expect.any(String),
    )
  })

  it('applies to as many requests as "times" says', async () => {
    await controlPost('fault', { operation: 'upsertDevice', kind: 'status', status: 500, times: 2 })
    const statuses = []
    // The requests go one after another so that the count runs down in a known order: with times 2
    // the first two get 500 and the third is answered normally.
    for (let i = 0; i < 3; i++) statuses.push((await post(UPSERT)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('faults a REST operation by its name', async () => {
    await controlPost('fault', { operation: 'share-price', kind: 'status', status: 502 })
    const answer = await call(`${standin.url}/json/Tadawul.aspx`)
    // The fault gives a status but no message, so the default text appears. A REST operation wraps
    // it as status and message, not in the errors list that GraphQL operations use.
    expect(answer.status).toBe(502)
    expect(answer.json()).toEqual({ status: 'error', message: 'Stand-in fault' })
  })

  // Each body breaks one rule: the operation is required, the kind must be known, the status must
  // be a plausible HTTP code, which 42 is not, and times must be at least one.
  it.each([
    { name: 'no operation', body: { kind: 'status' } },
    { name: 'an unknown kind', body: { operation: 'login', kind: 'explode' } },
    { name: 'a status that is not one', body: { operation: 'login', kind: 'status', status: 42 } },
    { name: 'zero times', body: { operation: 'login', kind: 'delay', times: 0 } },
  ])('refuses a fault with $name', async ({ body }) => {
    expect((await controlPost('fault', body)).status).toBe(400)
  })
})

describe('what the server received', () => {
  it('lists the requests of one operation, oldest first, with arguments and headers', async () => {
    await post(UPSERT)
    await post(AREAS)
    // The second upsert differs in its language, which makes the order of the two visible in the
    // record.
    await post(UPSERT.replace('language: "ar"', 'language: "en"'))
    await call(`${standin.url}/data/2.5/weather?lat=24.5&lon=46.5&appid=x`)
    const upserts = await received('upsertDevice')
    expect(upserts.map((r) => (r.args?.data as { language: string }).language)).toEqual(['ar', 'en'])
    expect(upserts[0]).toMatchObject({
      method: 'POST',
      path: '/cgql/graphql',
      headers: expect.objectContaining({ authorization: 'bearer guest' }),
      args: {
        data: expect.objectContaining({
          language: 'ar',
          location: { type: 'Point', coordinates: [46.6753, 24.7136] },
        }),
      },
    })
    // Query values are recorded as the strings of the URL, so the latitude is '24.5' and not a
    // number.
    expect((await received('weather'))[0].query).toEqual({ lat: '24.5', lon: '46.5', appid: 'x' })
  })

  it('records a request the parser refused, and one a fault answered', async () => {
    await controlPost('fault', { operation: 'getManyAreas', kind: 'status' })
    await post(AREAS)
    // This text names getManyAreas but does not parse, so it is filed under (invalid). That is why
    // getManyAreas counts one request below and not two.
    await post('{ getManyAreas {')
    expect(await received('getManyAreas')).toHaveLength(1)
    expect(await received('(invalid)')).toHaveLength(1)
  })
})

describe('reset and settings', () => {
  it('returns users, codes, faults, requests and the minimum version to the fixtures', async () => {
    // Every kind of state is changed before the reset: the minimum version, a fault, a
    // verification code and a new user. The checks after the reset then look at each in turn.
    await controlPost('min-version', { data: '21061' })
    await controlPost('fault', { operation: 'getManyAreas', kind: 'status' })
    await graphql(
      standin.url,
      'mutation { createMobileVerification(data: { mobileNo: "966500000001", type: "forgot", fId: "1" }) { id } }',
    )
    await graphql(
      standin.url,
      `
        mutation {
          createAppUser(
            data: {
              fId: "2"
              firstName: "A"
              lastName: "B"
              address: ""
              username: "966512345678"
              email: "a@b.c"
              mobile: "966512345678"
              password: "x"
              isActive: true
              area: "64b0c1a2e4f1a2b3c4d5e601"
            }
          ) {
            id
          }
        }
      `,
    )
    await controlPost('reset', {})

    // This check has to come before the GraphQL calls below, since those are recorded themselves
    // and the list would no longer be empty.
    expect((await call(`${standin.url}/__standin/requests`)).json()).toEqual([])
    expect((await call(`${standin.url}/__standin/last-code?mobile=966500000001`)).status).toBe(404)
    expect((await post(AREAS)).status).toBe(200)
    // Asks to register the very number that the user above was created with, so an error here
    // would mean that the user outlived the reset.
    const signUpAgain = await graphql(
      standin.url,
      'mutation { createMobileVerification(data: { mobileNo: "966512345678", type: "register", fId: "1" }) { id } }',
    )
    expect(firstError(signUpAgain.answer)).toBeUndefined()
    const version = await call(`${standin.url}/cgql/tolvik-cgql-nest/customer-app/min-version`, {
      headers: { Authorization: 'bearer guest' },
    })
    expect(version.json()).toEqual({ status: 'success', data: '21000' })
  })

  it('tells the last code by GET and by POST, as the browser helper sends it', async () => {
    const { answer } = await graphql(
      standin.url,
      'mutation { createMobileVerification(data: { mobileNo: "500000002", type: "login", fId: "2" }) { code } }',
    )
    const code = (answer.data?.createMobileVerification as { code: string }).code
    const byGet = await call(`${standin.url}/__standin/last-code?mobile=966500000002`)
    // The number stays in the query string even for a POST, and there is no body. The short form
    // 500000002 and the full form 966500000002 lead to the same code.
    const byPost = await controlPost('last-code?mobile=500000002', undefined)
    expect(byGet.json()).toMatchObject({ code, mobile: '966500000002' })
    expect(byPost.json()).toMatchObject({ code })
  })
})

describe('the request log of a server that is not quiet', () => {
  it('never prints a verification code', async () => {
    const lines: string[] = []
    // The spy must be in place before the server starts, because the first line is printed during
    // startup.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const loud = await startStandin({ port: 0 })
    try {
      const { answer } = await graphql(
        loud.url,
        'mutation { createMobileVerification(data: { mobileNo: "500000001", type: "login", fId: "3" }) { code } }',
      )
      const code = (answer.data?.createMobileVerification as { code: string }).code
      expect(firstError(answer)).toBeUndefined()
      expect(lines[0]).toBe(`standin listening on ${loud.url}`)
      // Without this line the next check would also pass on an empty log and prove nothing.
      expect(lines.slice(1).join('\n')).toContain('createMobileVerification')
      expect(lines.slice(1).join('\n')).not.toContain(code)
    } finally {
      // Runs even when an expectation fails. Otherwise console.log would stay silenced for later
      // tests and the extra server would stay open.
      spy.mockRestore()
      await loud.close()
    }
  })
})
