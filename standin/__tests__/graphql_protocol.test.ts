/** @jest-environment node */
import { loadConfig } from '../config'
import { prepareOperation } from '../graphql/executor'
import { GraphQLFail } from '../graphql/fail'
import { field, type Context, type Fields } from '../graphql/fields'
import { list, object, optional, text } from '../graphql/input'
import { startStandin, type Standin } from '../server'
import { StandinState } from '../state'
import { call, firstError, graphql } from '../test_client'

const station = {
  __typename: 'Branch',
  id: 's1',
  name_Ml: { en: 'Olaya', ar: 'العليا' },
  area: { id: 'a1', code: 'RYD', name: 'Riyadh' },
  services: [{ name: 'Car wash', hours: '24h' }, { name: 'Oil' }],
  tags: ['fuel', 'shop'],
}

const fields: Fields = {
  query: {
    branch: field({ id: text }, ({ id }) => (id === 's1' ? station : null)),
    echo: field(
      { value: optional(text), data: optional(object('EchoInput', { names: list(text) })) },
      (args) => args,
    ),
    broken: field({}, () => {
      throw new GraphQLFail('branch_unavailable')
    }),
  },
  mutation: { touch: field({}, () => ({ done: true })) },
}

const ctx: Context = { state: new StandinState(), config: loadConfig() }

async function run(query: string, variables?: Record<string, unknown>) {
  const prepared = prepareOperation(fields, query, variables)
  if (prepared.errors.length > 0) return { errors: prepared.errors.map((e) => e.message) }
  return prepared.run(ctx)
}

describe('projection onto the selection set', () => {
  it('honours aliases, nested objects and lists, whole scalars and missing fields', async () => {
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

  it('turns literal arguments into plain values: lists, objects, enums, null', async () => {
    const result = await run('{ echo(value: null, data: { names: [RED, "b"] }) }')
    expect(result).toEqual({ data: { echo: { value: undefined, data: { names: ['RED', 'b'] } } } })
  })
})

describe('request errors', () => {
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
      message: 'Expected value of type "String!", found 7.',
    },
    {
      name: 'an unknown fragment',
      query: '{ branch(id: "s1") { ...Missing } }',
      message: 'Unknown fragment "Missing".',
    },
  ])('$name', async ({ query, message }) => {
    expect(await run(query)).toEqual({ errors: [message] })
  })

  it('answers a handler failure with no data and that one error', async () => {
    expect(await run('{ broken }')).toEqual({
      data: null,
      errors: [{ message: 'branch_unavailable', path: ['broken'] }],
    })
  })
})

describe('GraphQL over HTTP', () => {
  let standin: Standin
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true })
  })
  afterAll(() => standin.close())

  it('answers a text that does not parse with 400 and a syntax error', async () => {
    const { status, answer } = await graphql(standin.url, '{ getManyAreas { id ')
    expect(status).toBe(400)
    expect(answer.data).toBeUndefined()
    expect(firstError(answer)).toMatch(/^Syntax Error: /)
  })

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
    expect(regions.length).toBeGreaterThanOrEqual(3)
    expect(regions[0]).toEqual({
      key: expect.any(String),
      name_Ml: { en: 'Riyadh', ar: 'الرياض' },
      code: 'RYD',
    })
  })

  it('refuses other methods on the GraphQL path', async () => {
    expect((await call(`${standin.url}/cgql/graphql`)).status).toBe(405)
  })
})
