/** @jest-environment node */
import { buildSchema } from 'graphql'

import { loadConfig } from '../config'
import { GraphQLFail } from '../graphql/fail'
import { field, type Context, type Fields } from '../graphql/fields'
import { prepareOperation } from '../graphql/operation'
import { startStandin, type Standin } from '../server'
import { StandinState } from '../state'
import { call, firstError, graphql } from '../test_client'

/**
 * A small schema of its own keeps these tests independent of the one the server uses. It has one
 * root field for each behaviour under test, such as a default argument, a required argument and an
 * answer of the wrong type.
 */
const types = buildSchema(`
  scalar JSON
  type Area { id: String code: String name: String }
  type Service { name: String hours: String }
  type Branch { id: String name_Ml: JSON area: Area services: [Service] tags: [String] phone: String }
  input EchoInput { names: [String!]! label: String }
  type Done { done: Boolean count: Int }
  type Query {
    branch(id: String!): Branch
    echo(value: String, data: EchoInput, limit: Int = 10): JSON
    broken: String
    buggy: String
    miscounted: Done
  }
  type Mutation { touch: Done refuse: Done }
`)

/**
 * Some members are left out on purpose for the tests: there is no phone, and the second service
 * has no hours. Both must come back as null when a query selects them.
 */
const station = {
  __typename: 'Branch',
  id: 's1',
  name_Ml: { en: 'Olaya', ar: 'العليا' },
  area: { id: 'a1', code: 'RYD', name: 'Riyadh' },
  services: [{ name: 'Car wash', hours: '24h' }, { name: 'Oil' }],
  tags: ['fuel', 'shop'],
}

/**
 * A mock outside the handlers map lets a test ask whether the mutation ran at all.
 */
const touched = jest.fn(() => ({ done: true }))

/**
 * The keys must match the root fields of the schema above. The echo handler returns its arguments
 * untouched, which makes visible exactly what a handler is given.
 */
const fields: Fields = {
  query: {
    branch: field<{ id: string }>(({ id }) => (id === 's1' ? station : null)),
    echo: field((args) => args),
    broken: field(() => {
      // A GraphQLFail is turned into an error in the answer, unlike the TypeError below, which
      // makes the whole run reject.
      throw new GraphQLFail('branch_unavailable')
    }),
    buggy: field(() => {
      throw new TypeError('a fault of the handler')
    }),
    // An answer the schema refuses: a count that is no integer.
    miscounted: field(() => ({ done: true, count: 'three' })),
  },
  mutation: {
    touch: field(touched),
    refuse: field(() => {
      throw new GraphQLFail('not_allowed')
    }),
  },
}

const ctx: Context = { state: new StandinState(), config: loadConfig() }

/**
 * Runs a query in process, without HTTP: prepareOperation parses and checks it, then answer
 * executes it with the shared context.
 */
async function run(query: string, variables?: Record<string, unknown>, operationName?: string) {
  const { status, body } = await prepareOperation(types, fields, query, variables, operationName).answer(ctx)
  // For a refused request only the messages are kept, so the tests need not spell out locations.
  // Any other answer is returned whole.
  return status === 400 ? { errors: (body.errors ?? []).map((e) => e.message) } : body
}

describe("graphql-js's execute over the schema", () => {
  it('honours aliases, nested objects and lists, whole JSON values and missing fields', async () => {
    const result = await run(`{
      b: branch(id: "s1") {
        key: id
        name_Ml
        area { code }
        services { name hours }
        tags
        phone
        __typename
      }
      none: branch(id: "s9") { id }
    }`)
    expect(result).toEqual({
      data: {
        b: {
          key: 's1',
          name_Ml: { en: 'Olaya', ar: 'العليا' },
          area: { code: 'RYD' },
          services: [
            { name: 'Car wash', hours: '24h' },
            { name: 'Oil', hours: null },
          ],
          tags: ['fuel', 'shop'],
          phone: null,
          __typename: 'Branch',
        },
        none: null,
      },
    })
  })

  it('flattens fragments, applies @skip/@include and reads variables with defaults', async () => {
    // withArea is not passed and falls back to true, so the area stays. skipTags is required and
    // true, so tags is missing from the result altogether instead of being null.
    const result = await run(
      `query Q($id: String!, $withArea: Boolean = true, $skipTags: Boolean!) {
        branch(id: $id) { ...Names ... on Branch { area @include(if: $withArea) { id } } tags @skip(if: $skipTags) }
      }
      fragment Names on Branch { id name_Ml }`,
      { id: 's1', skipTags: true },
    )
    expect(result).toEqual({
      data: { branch: { id: 's1', name_Ml: station.name_Ml, area: { id: 'a1' } } },
    })
  })

  it.each([
    {
      name: 'literals',
      query: '{ echo(value: null, data: { names: ["a", "b"], label: null }) }',
      variables: {},
    },
    {
      name: 'variables',
      query: 'query ($names: [String!]!, $v: String) { echo(value: $v, data: { names: $names }) }',
      // One value for a list is a list of one, as graphql-js coerces it.
      variables: { names: 'a', v: null },
    },
  ])(
    'hands a handler its coerced arguments from $name, a null member left out',
    async ({ query, variables }) => {
      const result = await run(query, variables)
      // The variables row sends the single value 'a', which coerces to ['a'], while the literal
      // row sends two names. In both, the null value, and in the first also the null label,
      // disappears, and limit is filled with its default of 10.
      const names = Object.keys(variables).length > 0 ? ['a'] : ['a', 'b']
      expect(result).toEqual({ data: { echo: { data: { names }, limit: 10 } } })
    },
  )

  it('names the root fields with their coerced arguments before anything runs', () => {
    // The result of answer is not needed here: rootFields can be read as soon as the operation is
    // prepared.
    const prepared = prepareOperation(
      types,
      fields,
      'query ($n: [String!]!) { e: echo(data: { names: $n }) broken }',
      {
        n: 'x',
      },
    )
    // The first field is listed as echo and not under its alias e, and the variable 'x' is already
    // coerced to a list.
    expect(prepared.rootFields).toEqual([
      { name: 'echo', args: { data: { names: ['x'] }, limit: 10 } },
      { name: 'broken', args: {} },
    ])
  })

  it('names the root fields of a refused request as written', () => {
    const prepared = prepareOperation(types, fields, '{ branch(id: 7) { id } nothing(at: "x") }')
    // No coercion takes place for a refused request, so 7 stays a number although the schema wants
    // a string. A field that the schema does not know is listed as well.
    expect(prepared.rootFields).toEqual([
      { name: 'branch', args: { id: 7 } },
      { name: 'nothing', args: { at: 'x' } },
    ])
  })
})

describe('request errors', () => {
  // All of these are refused before a handler runs. The comparison is exact, so each query must
  // contain one mistake and produce one message.
  it.each([
    {
      name: 'an unknown query field',
      query: '{ nothing }',
      message: 'Cannot query field "nothing" on type "Query".',
    },
    {
      name: 'a mutation field in a query',
      query: '{ touch { done } }',
      message: 'Cannot query field "touch" on type "Query".',
    },
    {
      name: 'a query field in a mutation',
      query: 'mutation { branch(id: "s1") { id } }',
      message: 'Cannot query field "branch" on type "Mutation".',
    },
    {
      name: 'an unknown argument',
      query: '{ branch(id: "s1", near: 5) { id } }',
      message: 'Unknown argument "near" on field "Query.branch".',
    },
    {
      name: 'a missing required argument',
      query: '{ branch { id } }',
      message: 'Field "branch" argument "id" of type "String!" is required, but it was not provided.',
    },
    {
      name: 'an input field the type does not define',
      query: '{ echo(data: { names: [], extra: 1 }) }',
      message: 'Field "extra" is not defined by type "EchoInput".',
    },
    {
      name: 'a value of the wrong kind',
      query: '{ branch(id: 7) { id } }',
      message: 'String cannot represent a non string value: 7',
    },
    {
      name: 'an unknown fragment',
      query: '{ branch(id: "s1") { ...Missing } }',
      message: 'Unknown fragment "Missing".',
    },
    {
      name: 'two operations and no name chosen',
      query: 'query A { broken } query B { broken }',
      message: 'Must provide operation name if query contains multiple operations.',
    },
  ])('$name', async ({ query, message }) => {
    expect(await run(query)).toEqual({ errors: [message] })
  })

  it('answers an unknown operation name as a request error', async () => {
    expect(await run('query A { broken }', {}, 'B')).toEqual({ errors: ['Unknown operation named "B".'] })
  })

  it('answers a handler failure with no data and that one error', async () => {
    // The field is nullable, so plain GraphQL execution would answer data with broken set to null.
    // Here a failing handler empties data as a whole, and the error keeps its path.
    expect(await run('{ broken }')).toEqual({
      data: null,
      errors: [{ message: 'branch_unavailable', path: ['broken'] }],
    })
  })

  it('runs no mutation after a refused one', async () => {
    // The mock lives as long as the file, so calls counted by an earlier test must be cleared
    // first.
    touched.mockClear()
    // GraphQL runs mutation fields in order, and a failing nullable field does not by itself stop
    // the next one, so the stop after a refusal is a rule of its own. The path holds the alias
    // first, not the field name refuse.
    expect(await run('mutation { first: refuse { done } then: touch { done } }')).toEqual({
      data: null,
      errors: [{ message: 'not_allowed', path: ['first'] }],
    })
    expect(touched).not.toHaveBeenCalled()
  })

  it.each([
    ['a handler that fails by a bug', '{ buggy }', /a fault of the handler/],
    [
      'an answer the schema refuses',
      '{ miscounted { count } }',
      /Int cannot represent non-integer value: "three"/,
    ],
  ])('%s is a fault of the stand-in, not an answer', async (_case, query, fault) => {
    // The promise rejects instead of resolving to an errors list, so a bug in a handler cannot
    // pass for an answer that a client should handle.
    await expect(run(query)).rejects.toThrow(fault)
  })
})

describe('GraphQL over HTTP', () => {
  let standin: Standin
  beforeAll(async () => {
    // The blocks above work in process, so a running server is needed only from here on.
    standin = await startStandin({ port: 0, quiet: true })
  })
  afterAll(() => standin.close())

  it('answers a text that does not parse with 400 and a syntax error', async () => {
    const { status, answer } = await graphql(standin.url, '{ getManyAreas { id ')
    expect(status).toBe(400)
    // A request that never ran has no data member at all, in contrast to the data: null of a
    // failed handler.
    expect(answer.data).toBeUndefined()
    expect(firstError(answer)).toMatch(/^Syntax Error: /)
  })

  // The first body fails as JSON. The second is valid JSON but lacks the query, so it gets past
  // parsing and is refused with a different message.
  it.each([
    { name: 'a body that is not JSON', body: '{query', message: 'POST body sent invalid JSON.' },
    { name: 'a body without a query', body: '{"variables":{}}', message: 'Must provide query string.' },
  ])('answers $name with 400', async ({ body, message }) => {
    const answer = await call(`${standin.url}/cgql/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    })
    expect(answer.status).toBe(400)
    expect(answer.json()).toEqual({ errors: [{ message }] })
  })

  it('answers an unknown root field beside a known one with the error alone', async () => {
    // The unknown name starts at the 23rd character of this text, which the location below
    // expects, so any change in spacing moves the column. The valid field beside it yields no
    // data, because the request is refused as a whole.
    const { answer } = await graphql(standin.url, '{ getManyAreas { id } getManyBananas { id } }')
    expect(answer).toEqual({
      errors: [
        {
          // The suggestions that follow grow with the schema.
          message: expect.stringMatching(/^Cannot query field "getManyBananas" on type "Query"\./),
          locations: [{ line: 1, column: 23 }],
        },
      ],
    })
  })

  it('serves the regions with aliases, English and Arabic names', async () => {
    const { status, answer } = await graphql(
      standin.url,
      '{ regions: getManyAreas { key: id name_Ml code } }',
    )
    expect(status).toBe(200)
    const regions = (answer.data?.regions ?? []) as { key: string; name_Ml: { en: string; ar: string } }[]
    // Only a minimum count and the first region are fixed, so more regions can be added after
    // Riyadh without touching this test.
    expect(regions.length).toBeGreaterThanOrEqual(3)
    expect(regions[0]).toEqual({
      key: expect.any(String),
      name_Ml: { en: 'Riyadh', ar: 'الرياض' },
      code: 'RYD',
    })
  })

  it('refuses other methods on the GraphQL path', async () => {
    // The call has no options and goes out as a GET, while this path takes POST.
    expect((await call(`${standin.url}/cgql/graphql`)).status).toBe(405)
  })
})
