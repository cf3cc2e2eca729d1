/*
 * Checks the queries that StationProvider and BrandProvider write by parsing them, with no request
 * sent. A stub takes the place of GQLClient.instance and adds each text to sent; rootFields,
 * argOf, member and strings then pick out of the parsed tree the values a test asks about. Texts
 * with quotes, backslashes, pattern signs or line breaks take the same path, to show that they
 * stay inside their literals and add no field.
 */
import { Kind, parse, visit, type FieldNode, type ObjectValueNode, type ValueNode } from 'graphql'

import { GQLClient } from '../../shared/api_config'
import { BrandProvider } from '../brand_provider'
import { StationProvider } from '../station_provider'

let sent: string[]
beforeEach(() => {
  sent = []
  // instance is read through a getter, so the getter itself is replaced. The stub has only query;
  // any other client member a provider touched would be undefined.
  jest.spyOn(GQLClient, 'instance', 'get').mockReturnValue({
    query: async (text: string) => {
      sent.push(text)
      return {}
    },
  } as unknown as GQLClient)
})
afterEach(() => jest.restoreAllMocks())

const rootFields = (text: string) => {
  const fields: FieldNode[] = []
  visit(parse(text), {
    // void matters here: visit takes a returned value other than undefined as a replacement for
    // the node, and push returns the new length.
    OperationDefinition: (op) => void fields.push(...(op.selectionSet.selections as FieldNode[])),
  })
  return fields
}
const argOf = (field: FieldNode, name: string) => field.arguments?.find((a) => a.name.value === name)?.value
/**
 * A missing step gives undefined, which the next call accepts, so lookups can be nested without
 * checks in between.
 */
const member = (value: ValueNode | undefined, name: string): ValueNode | undefined =>
  value?.kind === Kind.OBJECT
    ? (value as ObjectValueNode).fields.find((f) => f.name.value === name)?.value
    : undefined
const strings = (text: string) => {
  const found: string[] = []
  visit(parse(text), { StringValue: (node) => void found.push(node.value) })
  return found
}

const station = new StationProvider()
const HOSTILE = ['a"b', 'back\\slash', '.*(', '"} } getManyAreas { id } #', 'الرياض', 'line\nbreak']

describe('nearby', () => {
  // With -1 no integer limit may appear in the query, while 0 is sent as it is. The numbers are
  // expected as text because the parser keeps an INT node's value as a string.
  it.each([
    { limit: -1, sent: undefined },
    { limit: 0, sent: '0' },
    { limit: 10, sent: '10' },
  ])('limit $limit is sent as $sent', async ({ limit, sent: expected }) => {
    await station.getNearbyStations(24.7, limit, 46.6, 'ALL')
    const [field] = rootFields(sent[0])
    const value = argOf(field, 'limit')
    expect(value?.kind === Kind.INT ? value.value : undefined).toBe(expected)
  })

  it('puts longitude first and leaves the region out for every region', async () => {
    await station.getNearbyStations(24.7136, 0, 46.6753, 'ALL')
    const condition = argOf(rootFields(sent[0])[0], 'condition')
    // This alone would also pass if there were no condition; the coordinates read from the same
    // object below rule that out.
    expect(member(condition, 'area')).toBeUndefined()
    const coordinates = member(
      member(member(member(condition, 'location'), '___near'), '___geometry'),
      'coordinates',
    )
    expect(
      coordinates?.kind === Kind.LIST && coordinates.values.map((v) => (v as { value: string }).value),
    ).toEqual(['46.6753', '24.7136'])
  })

  it.each(HOSTILE)('keeps the region id %j in one literal', async (id) => {
    await station.getNearbyStations(1, -1, 2, id)
    const [field] = rootFields(sent[0])
    expect(rootFields(sent[0])).toHaveLength(1)
    expect(member(argOf(field, 'condition'), 'area')).toMatchObject({ kind: Kind.STRING, value: id })
  })
})

describe('search', () => {
  it.each(HOSTILE)('keeps %j in one pattern that matches it literally', async (text) => {
    await station.getSearchStations('en', text, 'ALL')
    expect(rootFields(sent[0])).toHaveLength(1)
    const place = member(argOf(rootFields(sent[0])[0], 'condition'), 'place_Ml__en')
    const pattern = member(place, '___regex')
    expect(pattern?.kind).toBe(Kind.STRING)
    // The parser has already undone the string escapes, so this is the pattern as the backend gets
    // it. A raw .*( would make the constructor throw.
    const regex = new RegExp((pattern as { value: string }).value, 'i')
    expect(regex.test(`xx${text.toUpperCase()}yy`)).toBe(true)
    // A pattern that matched any text would pass the line above, so it must also reject one
    // without the searched words.
    expect(regex.test('xx')).toBe(text === '')
    expect(member(place, '___options')).toMatchObject({ value: 'i' })
  })

  it('a point matches only a point', async () => {
    await station.getSearchStations('en', 'a.b', 'ALL')
    const pattern = member(member(argOf(rootFields(sent[0])[0], 'condition'), 'place_Ml__en'), '___regex')
    const regex = new RegExp((pattern as { value: string }).value, 'i')
    expect([regex.test('a.b'), regex.test('axb')]).toEqual([true, false])
  })

  it.each([
    { language: 'ar', field: 'place_Ml__ar' },
    { language: 'en', field: 'place_Ml__en' },
    { language: 'ur', field: 'place_Ml__en' },
  ])('$language searches $field, ten at most, in the chosen region', async ({ language, field }) => {
    await station.getSearchStations(language, 'x', 'r1')
    const [root] = rootFields(sent[0])
    const condition = argOf(root, 'condition')
    expect(member(condition, field)).toBeDefined()
    expect(member(condition, 'area')).toMatchObject({ value: 'r1' })
    expect(argOf(root, 'limit')).toMatchObject({ value: '10' })
  })
})

it.each(HOSTILE)('the station details keep the id %j in its literals', async (id) => {
  await station.getStationDetails(id)
  await station.getStationDetailsPageData(id, 24.7, 46.6)
  expect(rootFields(sent[0]).map((f) => f.name.value)).toEqual(['getOneBranch'])
  const [one, many] = rootFields(sent[1])
  expect([one.alias?.value, many.alias?.value]).toEqual(['getOneBranch', 'getManyBranches'])
  expect(member(argOf(one, 'condition'), '_id')).toMatchObject({ value: id })
  expect(member(member(argOf(many, 'condition'), '_id'), '___ne')).toMatchObject({ value: id })
  expect(argOf(many, 'limit')).toMatchObject({ value: '5' })
})

it.each(HOSTILE)('the brand query keeps %j inside its literals and adds no field', async (id) => {
  await new BrandProvider().getBrandPageData(id, id)
  const fields = rootFields(sent[0])
  expect(fields.map((f) => f.alias?.value)).toEqual([
    'getOneVendor',
    'getManyItems',
    'getManyOffers',
    'getManyVendors',
  ])
  // The same id is given for both parameters, so every literal must equal it. The count of seven
  // keeps the check from passing on no strings at all and catches a value written outside a
  // literal.
  expect(strings(sent[0]).every((s) => s === id)).toBe(true)
  expect(strings(sent[0])).toHaveLength(7)
})
