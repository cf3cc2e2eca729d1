// The news, offers and enquiry texts, read back with graphql's own parser.
import {
  Kind,
  parse,
  type FieldNode,
  type ObjectValueNode,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql'

import { CreateEnquieryDto } from '../../shared/requests/create_enquiery_dto'
import { GQLClient } from '../../shared/api_config'
import { ContactUsProvider } from '../contact_us_provider'
import { NewsProvider } from '../news_provider'
import { PromotionsProvider } from '../promotions_provider'

/**
 * Holds the texts of queries and mutations in one list, in call order, and starts empty for each
 * test, so sent[0] is the first text the test itself caused.
 */
let sent: string[]
beforeEach(() => {
  sent = []
  const client = GQLClient.init('token')
  // The comma expression records the text and then answers an empty object, so the provider gets a
  // result and nothing goes over the network.
  jest.spyOn(client, 'query').mockImplementation(async (text) => (sent.push(text), {}))
  jest.spyOn(client, 'mutation').mockImplementation(async (text) => (sent.push(text), {}))
})

/**
 * parse throws on a syntax error, so a badly escaped value fails here before any expectation runs.
 * Only the first definition is read, and the casts take it to be an operation with plain fields.
 */
const rootFields = (text: string) =>
  (parse(text).definitions[0] as OperationDefinitionNode).selectionSet.selections as FieldNode[]

/**
 * Turns a literal into a JavaScript value recursively and keeps its type visible: 10 becomes the
 * number 10, "10" stays a string, and a null or enum literal becomes { other: kind }, which cannot
 * equal a string.
 */
function plain(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.OBJECT:
      return Object.fromEntries((node as ObjectValueNode).fields.map((f) => [f.name.value, plain(f.value)]))
    case Kind.LIST:
      return node.values.map(plain)
    case Kind.STRING:
      return node.value
    case Kind.INT:
      return Number(node.value)
    default:
      return { other: node.kind }
  }
}

const args = (field: FieldNode | undefined) =>
  Object.fromEntries((field?.arguments ?? []).map((a) => [a.name.value, plain(a.value)]))

/**
 * The second value closes the string, object and selection and then opens a further root field;
 * unescaped, it would parse as an extra operation of its own.
 */
const hostile = [
  'quote " and back\\slash \\"',
  '"}) { id } evil: deleteVehicleItem(data: {id: "x"}) { id',
  'two\nlines\r\nand a tab\t',
  'control \u0000\u001f\u007f',
  'رسالة بالعربية 🚗',
]

describe.each(hostile)('the outside value %j', (value) => {
  it('reaches the enquiry as its own members, line breaks as line breaks', async () => {
    await new ContactUsProvider().sendContactusQueury(
      new CreateEnquieryDto({ name: value, mobile: '512345678', email: value, message: value }),
    )
    const [field] = rootFields(sent[0] ?? '')
    expect(field?.name.value).toBe('createEnquiry')
    const { data } = args(field) as { data: Record<string, unknown> }
    // Object.keys follows the order of the text, so an added, missing or reordered member fails
    // here.
    expect(Object.keys(data)).toEqual(['fId', 'name', 'mobile', 'email', 'message'])
    expect(data).toMatchObject({ name: value, mobile: '512345678', email: value, message: value })
    expect(data.fId).toMatch(/^\d+$/)
  })

  it('reaches the offers condition as station and area ids, unchanged', async () => {
    await new PromotionsProvider().getOffers([value, 'b2'], value, { page: 0 })
    const fields = rootFields(sent[0] ?? '')
    // Exactly one root field may come back; a value that broke out of its string would add a
    // second.
    expect(fields.map((f) => f.name.value)).toEqual(['getManyOffers'])
    const { condition } = args(fields[0]) as { condition: Record<string, unknown> }
    expect(condition.___or).toEqual([{ branches: { ___in: [value, 'b2'] } }, { areas: { ___in: [value] } }])
  })
})

it('two enquiries carry different ids', async () => {
  const provider = new ContactUsProvider()
  await provider.sendContactusQueury(
    new CreateEnquieryDto({ name: 'a', mobile: '5', email: 'e', message: 'm' }),
  )
  await provider.sendContactusQueury(
    new CreateEnquieryDto({ name: 'a', mobile: '5', email: 'e', message: 'm' }),
  )
  // Both enquiries have the same content, so only the generated fId can tell them apart.
  const ids = sent.map((text) => (args(rootFields(text)[0]).data as { fId: string }).fId)
  expect(new Set(ids).size).toBe(2)
})

describe('offers', () => {
  it.each([
    { type: 'ON-SCROLL' as const, page: 3, paging: { limit: 20, skip: 60 } },
    { type: 'TOP-SLIDER' as const, page: 3, paging: {} },
  ])('$type pages: $paging', async ({ type, page, paging }) => {
    // Freezes Date so that the start and end bounds can be compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.123Z') })
    await new PromotionsProvider().getOffers([], undefined, { page, type })
    jest.useRealTimers()
    const { condition, ...rest } = args(rootFields(sent[0] ?? '')[0])
    // ON-SCROLL on page 3 skips 3 * 20 = 60, while TOP-SLIDER sends neither limit nor skip
    // although it also gets page 3.
    expect(rest).toEqual(paging)
    expect(condition).toEqual({
      type,
      // Without an area only the (empty) stations alternative is sent.
      ___or: [{ branches: { ___in: [] } }],
      ___and: [
        {
          startDate: { ___lte: '2026-12-26T10:00:00.123Z' },
          endDate: { ___gte: '2026-12-26T10:00:00.123Z' },
        },
      ],
    })
  })
})

describe('news', () => {
  it.each([
    { page: 0, withCategories: true, skip: 0, roots: ['getManyArticles', 'getManyArticleCategories'] },
    { page: 2, withCategories: false, skip: 20, roots: ['getManyArticles'] },
  ])('page $page: skip $skip, roots $roots', async ({ page, withCategories, skip, roots }) => {
    await new NewsProvider().fetchNewsPageData(page, withCategories)
    const fields = rootFields(sent[0] ?? '')
    // The alias wins over the field name because it is the key under which the answer arrives.
    expect(fields.map((f) => f.alias?.value ?? f.name.value)).toEqual(roots)
    // Pages hold ten articles, so page 2 skips 20, and page 0 still sends skip 0.
    expect(args(fields[0])).toEqual({ limit: 10, sort: '-date', skip })
  })
})
