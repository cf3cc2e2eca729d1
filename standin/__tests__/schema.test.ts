/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { parse, validate, type GraphQLObjectType } from 'graphql'

import { schema as handlers } from '../graphql/schema'
import { BASE_FILE, loadTypes, SDL_DIR, types } from '../graphql/sdl'
import { startStandin, type Standin } from '../server'
import { accountClient, SARA } from '../test_accounts'
import { call, graphql, postJson } from '../test_client'

describe('the SDL files', () => {
  // Each test gets its own temporary folder, so a file written by one cannot change the schema
  // that another loads.
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-sdl-'))
    // The base file is the real one, copied in, so these tests also notice a change to it. The
    // other schema files stay out, and each test adds just what it needs.
    writeFileSync(path.join(dir, BASE_FILE), readFileSync(path.join(SDL_DIR, BASE_FILE)))
  })
  // `recursive` is needed because the folder still holds files, and `force` keeps the clean-up
  // from failing if the folder is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text)
  // The base's root types are empty: a schema needs one field of each.
  const roots = () =>
    write('roots.graphql', 'extend type Query { ping: Int }\nextend type Mutation { pong: Int }')

  it('declares the two root types and the JSON and DateTime scalars in the base file', () => {
    // This has to come before `roots()`: with the base file alone, `Query` exists but has no
    // fields, and loading fails for that reason. After `roots()` the same folder loads.
    expect(() => loadTypes(dir)).toThrow(/Type Query must define one or more fields/)
    roots()
    const base = loadTypes(dir)
    expect(base.getQueryType()?.name).toBe('Query')
    expect(base.getMutationType()?.name).toBe('Mutation')
    expect(base.getType('JSON')).toBeDefined()
    expect(base.getType('DateTime')).toBeDefined()
  })

  it('takes in any further file of the folder, whatever the order of the types it uses', () => {
    // `Station` uses `Area`, which a different file declares, so the files have to be combined
    // before type names are looked up. The text file would be a syntax error if it were read as a
    // schema.
    write(
      'b_stations.graphql',
      'type Station { id: ID! area: Area }\nextend type Query { stations: [Station!]! }',
    )
    write('a_regions.graphql', 'type Area { id: ID! }')
    write('notes.txt', 'not a schema')
    roots()
    const loaded = loadTypes(dir)
    // The fields follow the order of the files: `stations` from `b_stations.graphql` comes before
    // `ping` from `roots.graphql`.
    expect(Object.keys(loaded.getQueryType()?.getFields() ?? {})).toEqual(['stations', 'ping'])
    expect(validate(loaded, parse('{ stations { id area { id } } }'))).toEqual([])
  })

  // The patterns include line and column. In `extend type Query { areas: [Region] }` the name
  // `Region` starts at column 29, and the unfinished text is 28 characters long, so its end is
  // also reported at column 29. For a duplicate type, the second file is the one named. `[\s\S]*`
  // is used because the place can stand on a later line than the message.
  it.each([
    {
      name: 'a type declared by two files',
      files: { 'a.graphql': 'type Area { id: ID! }', 'b.graphql': 'type Area { id: ID! }' },
      message: /There can be only one type named "Area"[\s\S]*standin\/graphql\/schema\/b\.graphql:1:6/,
    },
    {
      name: 'a root field declared by two files',
      files: {
        'a.graphql': 'extend type Query { areas: [String] }',
        'b.graphql': 'extend type Query { areas: [String] }',
      },
      message: /Field "Query\.areas" can only be defined once/,
    },
    {
      name: 'an unknown type',
      files: { 'a.graphql': 'extend type Query { areas: [Region] }' },
      message: /Unknown type "Region"[\s\S]*a\.graphql:1:29/,
    },
    {
      name: 'a syntax error',
      files: { 'a.graphql': 'extend type Query { areas: [' },
      message: /Syntax Error[\s\S]*a\.graphql:1:29/,
    },
  ])('refuses $name, naming the file', ({ files, message }) => {
    for (const [name, text] of Object.entries(files)) write(name, text)
    // `roots()` is not called, so `Mutation` has no fields in any of these cases. The message must
    // still be about the fault in the file, not about the empty root type.
    expect(() => loadTypes(dir)).toThrow(message)
  })

  it('refuses a folder without the base file', () => {
    rmSync(path.join(dir, BASE_FILE))
    expect(() => loadTypes(dir)).toThrow(/base\.graphql/)
  })

  it('takes a DateTime literal only as an ISO 8601 text; JSON takes any literal', () => {
    write('a.graphql', 'extend type Query { since(at: DateTime!): Int echo(value: JSON): JSON }')
    roots()
    const loaded = loadTypes(dir)
    // Returns the messages of the validation alone; nothing is executed, so the fields need no
    // handlers.
    const errors = (query: string) => validate(loaded, parse(query)).map((error) => error.message)
    expect(errors('{ since(at: "2026-12-31T20:59:59.000Z") }')).toEqual([])
    // A date without a time is accepted too, so a caller may leave the time out.
    expect(errors('{ since(at: "2026-12-31") }')).toEqual([])
    expect(errors('{ since(at: "yesterday") }')).toEqual([
      'Expected value of type "DateTime!", found "yesterday"; DateTime cannot represent a non ISO 8601 value: "yesterday"',
    ])
    // A number is refused even though it could be read as a timestamp. The check is on the count,
    // so the wording is left open.
    expect(errors('{ since(at: 1717236000) }')).toHaveLength(1)
    expect(errors('{ echo(value: { en: "Riyadh", list: [1, true, null] }) }')).toEqual([])
  })
})

describe('the schema and the handlers', () => {
  it.each(['query', 'mutation'] as const)('serve the same %s fields', (kind) => {
    // A field without a handler and a handler without a field both fail here, because the sorted
    // lists of names must be equal. Each new root field therefore needs a change on both sides.
    const root = (kind === 'query' ? types.getQueryType() : types.getMutationType()) as GraphQLObjectType
    expect(Object.keys(handlers[kind] ?? {}).sort()).toEqual(Object.keys(root.getFields()).sort())
  })
})

describe('every request is validated against the schema first', () => {
  // This server belongs to this block; the tests above work on files and types and need none
  // running.
  let standin: Standin
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true })
  })
  afterAll(() => standin.close())
  beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

  // The condition is pasted in as raw GraphQL text, which lets the cases below send an unquoted
  // `5` or `null` where a text is required.
  const wallet = (condition: string, select = 'id used_count') =>
    `{ getOneUserWallet(condition: ${condition}) { ${select} } }`
  const me = `{ authUser: "${SARA.authUserId}" }`

  // None of these cases sends a token, so their answers must come from validation and not from an
  // account check. Each text has a single fault, because the whole list of messages is compared
  // and a second error would fail the case.
  it.each([
    {
      name: 'an unknown field inside an answer',
      query: '{ getManyAreas { id nme } }',
      messages: ['Cannot query field "nme" on type "Area". Did you mean "name"?'],
    },
    {
      name: 'an unknown field of a nested object',
      query: '{ getManyVehicleFuels { id name price currency } }',
      messages: ['Cannot query field "currency" on type "VehicleFuel".'],
    },
    {
      name: 'an unknown argument',
      query: `{ getOneUserWallet(condition: ${me}, limit: 1) { id } }`,
      messages: ['Unknown argument "limit" on field "Query.getOneUserWallet".'],
    },
    {
      name: 'an unknown input field',
      query: wallet(`{ authUser: "${SARA.authUserId}", user: "x" }`),
      messages: ['Field "user" is not defined by type "UserWalletCondition".'],
    },
    {
      name: 'a number for a text',
      query: wallet('{ authUser: 5 }'),
      messages: ['String cannot represent a non string value: 5'],
    },
    {
      name: 'a text for a number',
      query:
        'mutation { createDeviceLocation(data: { location: { type: "Point", coordinates: ["24.7", 46.6] }, type: "Home", street: "", address: "" }) { id } }',
      messages: ['Float cannot represent non numeric value: "24.7"'],
    },
    {
      name: 'the null literal for a required text',
      query: wallet('{ authUser: null }'),
      messages: ['Expected value of type "String!", found null.'],
    },
    {
      name: 'a missing required argument',
      query: '{ getOneUserWallet { id } }',
      messages: [
        'Field "getOneUserWallet" argument "condition" of type "UserWalletCondition!" is required, but it was not provided.',
      ],
    },
    {
      name: 'a missing required input field',
      query: 'mutation { deleteVehicleItem(data: {}) { id } }',
      messages: ['Field "DeleteVehicleItemInput.id" of required type "String!" was not provided.'],
    },
    {
      name: 'an object selected without its fields',
      query: `{ getManyVehicleItems(condition: ${me}) { id brand } }`,
      messages: [
        'Field "brand" of type "VehicleBrand" must have a selection of subfields. Did you mean "brand { ... }"?',
      ],
    },
    {
      name: 'a sub-selection of a JSON value',
      query: '{ getManyAreas { id name_Ml { en } } }',
      messages: ['Field "name_Ml" must not have a selection since type "JSON" has no subfields.'],
    },
    {
      name: 'a mutation field in a query',
      query: '{ deleteVehicleItem(data: { id: "x" }) { id } }',
      // The suggestions that follow grow with the schema.
      messages: [expect.stringMatching(/^Cannot query field "deleteVehicleItem" on type "Query"\./)],
    },
    {
      name: 'a station condition without its point',
      query: '{ getManyBranches(condition: { location: { ___near: {} } }) { id } }',
      messages: ['Field "NearCondition.___geometry" of required type "PointInput!" was not provided.'],
    },
    {
      name: 'a variable of the wrong declared type',
      query: 'query ($id: Int) { getOneUserWallet(condition: { authUser: $id }) { id } }',
      messages: ['Variable "$id" of type "Int" used in position expecting type "String!".'],
    },
  ])('$name gets 400 and the errors', async ({ query, messages }) => {
    const { status, answer } = await graphql(standin.url, query)
    expect(status).toBe(400)
    // The `data` key must be absent, not null. An operation that passes validation and is then
    // refused by its handler looks different: status 200 with `data: null`.
    expect(answer.data).toBeUndefined()
    expect(answer.errors?.map((error) => error.message)).toEqual(messages)
  })

  it('answers each error with its place in the text, like a syntax error', async () => {
    const { answer } = await graphql(
      standin.url,
      '{\n  getManyAreas { id nme }\n  GetManyBankCards { id pin }\n}',
    )
    expect(answer).toEqual({
      errors: [
        { message: expect.stringMatching(/^Cannot query field "nme"/), locations: [{ line: 2, column: 21 }] },
        { message: expect.stringMatching(/^Cannot query field "pin"/), locations: [{ line: 3, column: 25 }] },
      ],
    })
  })

  // Goes through the four ways a variable can arrive: with a wrong type, missing though required,
  // given, and left to its default. The first two are refused with 400 before any handler runs, so
  // they need no token.
  it('coerces the variables to their declared types', async () => {
    const query = 'query ($who: String!) { getOneUserWallet(condition: { authUser: $who }) { id } }'
    const wrong = await graphql(standin.url, query, { variables: { who: 5 } })
    expect(wrong.status).toBe(400)
    expect(wrong.answer.errors?.map((error) => error.message)).toEqual([
      'Variable "$who" got invalid value 5; String cannot represent a non string value: 5',
    ])
    const missing = await graphql(standin.url, query)
    expect(missing.status).toBe(400)
    expect(missing.answer.errors?.[0].message).toBe(
      'Variable "$who" of required type "String!" was not provided.',
    )
    const token = await accountClient(standin.url).signIn()
    const given = await graphql(standin.url, query, { token, variables: { who: SARA.authUserId } })
    expect(given.answer).toEqual({ data: { getOneUserWallet: { id: expect.any(String) } } })
    const withDefault = `query ($who: String = "${SARA.authUserId}", $all: Boolean = true) {
      getOneUserWallet(condition: { authUser: $who }) { id used_count @include(if: $all) } }`
    const defaulted = await graphql(standin.url, withDefault, { token })
    expect(defaulted.answer).toEqual({
      data: { getOneUserWallet: { id: expect.any(String), used_count: 1 } },
    })
  })

  it('runs no handler for a refused operation, and still records it by name', async () => {
    const token = await accountClient(standin.url).signIn()
    const items = `getManyVehicleItems(condition: ${me}) { id }`
    const before = await graphql(standin.url, `{ ${items} }`, { token })
    // The operation and its id are well formed; the unknown field `colour` in the selection is the
    // one fault. That is enough to stop the deletion, since the whole text is validated before
    // anything runs.
    const refused = await graphql(
      standin.url,
      'mutation { deleteVehicleItem(data: { id: "6651e5f0a4b4b1a0ff000001" }) { id colour } }',
      { token },
    )
    expect(refused.status).toBe(400)
    const after = await graphql(standin.url, `{ ${items} }`, { token })
    expect(after.answer).toEqual(before.answer)
    // Recording happens even for a refused request. Cases above also send `deleteVehicleItem`, so
    // finding exactly one entry depends on the reset before each test.
    const received = await call(`${standin.url}/__standin/requests?operation=deleteVehicleItem`)
    expect(received.json()).toEqual([expect.objectContaining({ operation: 'deleteVehicleItem' })])
  })

  // The schema declares these values loosely enough for the text to pass validation, so the
  // refusal comes from running the operation. That is why the status is 200, `data` is null and
  // the error has a `path` in place of `locations`.
  it.each([
    {
      name: 'a verification type',
      query:
        'mutation { createMobileVerification(data: { mobileNo: "966500000001", type: "other", fId: "71" }) { id } }',
      message: 'Expected value of type "VerificationType!", found "other".',
    },
    {
      name: 'a platform',
      query:
        'mutation { upsertDevice(data: { device: "d1", language: "en", platform: "web", location: { type: "Point", coordinates: [46.6, 24.7] }, settings: { notifications: { categories: [] } } }) { id } }',
      message: 'Expected value of type "Platform!", found "web".',
    },
  ])('refuses $name outside its values as a refused operation', async ({ query, message }) => {
    const { status, answer } = await graphql(standin.url, query)
    expect(status).toBe(200)
    expect(answer).toEqual({ data: null, errors: [{ message, path: [expect.any(String)] }] })
  })

  // The counterpart to the refusals: a valid text passes validation and reaches its handler. It is
  // sent without a token, and the three fuels are the data present after a reset.
  it('answers a valid operation as before', async () => {
    const { status, answer } = await graphql(standin.url, '{ getManyVehicleFuels { id name price } }')
    expect(status).toBe(200)
    expect(answer.data?.getManyVehicleFuels).toHaveLength(3)
  })
})
