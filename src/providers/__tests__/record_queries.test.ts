/*
 * Checks the GraphQL text that the record providers write, without sending it. Spies on the client
 * push each text into the shared list sent, which is emptied before every test, so sent[0] is the
 * first call of the test at hand. rootField and argumentObject parse that text and plain turns the
 * argument into comparable values, so most checks judge what a GraphQL server would read and not
 * how the text is laid out.
 */
import {
  Kind,
  parse,
  type FieldNode,
  type ObjectValueNode,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql'

import { GQLClient } from '../../shared/api_config'
import { AddressProvider } from '../address_provider'
import { FarvoProvider } from '../farvo_provider'
import { SubscriptionProvider } from '../subscription_provider'
import { VehicleProvider } from '../vehicle_provider'

let sent: string[]
beforeEach(() => {
  sent = []
  // The spies sit on the client that init returns; the providers must reach that same object for
  // their calls to land in sent.
  const client = GQLClient.init('token')
  // The comma expression records the text first and then yields an empty map as the answer.
  jest.spyOn(client, 'query').mockImplementation(async (text) => (sent.push(text), {}))
  jest.spyOn(client, 'mutation').mockImplementation(async (text) => (sent.push(text), {}))
})

/**
 * parse throws on malformed text, so a value that breaks its literal fails here, and one that
 * closes the literal neatly and adds a second root field fails the length check.
 */
function rootField(text: string): FieldNode {
  const operation = parse(text).definitions[0] as OperationDefinitionNode
  expect(operation.selectionSet.selections).toHaveLength(1)
  return operation.selectionSet.selections[0] as FieldNode
}

/** The members of the root field's one argument object, as plain values. */
function argumentObject(text: string): Record<string, unknown> {
  const args = rootField(text).arguments ?? []
  expect(args).toHaveLength(1)
  return plain(args[0].value) as Record<string, unknown>
}

/**
 * Strings are wrapped and unlisted kinds are named so that look-alikes stay apart: "null" becomes
 * { string: 'null' }, the null literal becomes null, and a bare word becomes { other: 'EnumValue'
 * }. INT and FLOAT are merged, so 21 and 21.0 compare equal.
 */
function plain(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.OBJECT:
      return Object.fromEntries((node as ObjectValueNode).fields.map((f) => [f.name.value, plain(f.value)]))
    case Kind.LIST:
      return node.values.map(plain)
    case Kind.STRING:
      return { string: node.value }
    case Kind.FLOAT:
    case Kind.INT:
      return Number(node.value)
    case Kind.NULL:
      return null
    default:
      return { other: node.kind }
  }
}

/**
 * After the plain control value, each entry strains the escaping in another way. In the third,
 * escaping the quotes alone would turn \" into \\", an escaped backslash followed by a quote that
 * ends the string.
 */
const hostile = [
  'plain',
  'quote " inside',
  'back\\slash \\" mixed',
  '"}) { id } evil: deleteVehicleItem(data: {id: "x"}) { id',
  'line\nbreak\r\ttab',
  'control \u0000\u0001\u001f\u007f',
  'عنوان، حي الروضة',
  'emoji 🚗🏠',
]

describe.each(hostile)('the outside value %j', (value) => {
  const s = { string: value }

  it.each([
    ['getUserWallet', () => new SubscriptionProvider().getUserWallet(value), { authUser: s }],
    ['getAllAddress', () => new AddressProvider().getAllAddress(value), { authUser: s }],
    ['getAllVehicleItems', () => new VehicleProvider().getAllVehicleItems(value), { authUser: s }],
    ['deleteVehicleItem', () => new VehicleProvider().deleteVehicleItem(value), { id: s }],
    ['deleteAddress', () => new AddressProvider().deleteAddress(value), { id: s }],
  ])('reaches %s as one string, unchanged', async (_name, call, expected) => {
    await call()
    expect(argumentObject(sent[0])).toEqual(expected)
  })

  it('reaches the address changes as strings, each in its own member', async () => {
    await new AddressProvider().addAddress([24.7, 46.6], value, `${value}-a`, `${value}-s`)
    // The suffixes give the members different texts, so two swapped arguments show up: the methods
    // take address before street, while the query writes street first.
    await new AddressProvider().editAddress(value, [24.7, 46.6], `${value}-t`, `${value}-a`, `${value}-s`)
    const location = { type: { string: 'Point' }, coordinates: [24.7, 46.6] }
    expect(argumentObject(sent[0])).toEqual({
      location,
      type: s,
      street: { string: `${value}-s` },
      address: { string: `${value}-a` },
    })
    expect(argumentObject(sent[1])).toEqual({
      id: s,
      location,
      type: { string: `${value}-t` },
      street: { string: `${value}-s` },
      address: { string: `${value}-a` },
    })
  })
})

describe('unset values', () => {
  it.each([
    ['getUserWallet', () => new SubscriptionProvider().getUserWallet(undefined), { authUser: null }],
    ['getAllAddress', () => new AddressProvider().getAllAddress(undefined), { authUser: null }],
    ['deleteVehicleItem', () => new VehicleProvider().deleteVehicleItem(undefined), { id: null }],
    ['deleteAddress', () => new AddressProvider().deleteAddress(undefined), { id: null }],
  ])('%s sends the null literal, never the text "null"', async (_name, call, expected) => {
    await call()
    expect(argumentObject(sent[0])).toEqual(expected)
    expect(sent[0]).not.toContain('"null"')
  })

  it('an edit without an id sends id: null', async () => {
    await new AddressProvider().editAddress(undefined, [1, 2], 'Home', '', '')
    expect(argumentObject(sent[0])).toMatchObject({ id: null })
  })
})

describe('address coordinates', () => {
  it('keep the members in the order the backend documents', async () => {
    await new AddressProvider().addAddress([24.7, 46.6], 'Home', 'Riyadh', '')
    await new AddressProvider().editAddress('a1', [24.7, 46.6], 'Home', 'Riyadh', '')
    // toEqual ignores the order of an object's keys, so the keys are compared as arrays.
    expect(sent.map((text) => Object.keys(argumentObject(text)))).toEqual([
      ['location', 'type', 'street', 'address'],
      ['id', 'location', 'type', 'street', 'address'],
    ])
  })

  it('go out latitude first, as given, for both add and edit', async () => {
    await new AddressProvider().addAddress([24.7136, 46.6753], 'Home', 'Riyadh', '')
    await new AddressProvider().editAddress('a1', [21, 39.5], 'Home', 'Jeddah', '')
    expect(sent.map((text) => argumentObject(text).location)).toEqual([
      { type: { string: 'Point' }, coordinates: [24.7136, 46.6753] },
      { type: { string: 'Point' }, coordinates: [21, 39.5] },
    ])
  })

  // The length is tried on both sides of two, then come values that are numbers in JavaScript but
  // have no GraphQL literal.
  it.each([
    { name: 'one number', coordinates: [24.7] },
    { name: 'three numbers', coordinates: [24.7, 46.6, 0] },
    { name: 'no numbers', coordinates: [] },
    { name: 'NaN', coordinates: [Number.NaN, 46.6] },
    { name: 'infinity', coordinates: [24.7, Number.POSITIVE_INFINITY] },
  ])('$name: nothing is sent and the answer is an error map', async ({ coordinates }) => {
    const provider = new AddressProvider()
    expect(await provider.addAddress(coordinates, 'Home', 'x', '')).toMatchObject({ status: 'error' })
    expect(await provider.editAddress('a1', coordinates, 'Home', 'x', '')).toMatchObject({ status: 'error' })
    expect(sent).toEqual([])
  })
})

it('the saved cards query asks for no "cvc" and sends no user id', async () => {
  await new FarvoProvider().getCards()
  const field = rootField(sent[0])
  expect(field.name.value).toBe('GetManyBankCards')
  expect(field.arguments).toEqual([])
  // Compared as a whole list, so an added field such as cvc fails as surely as a missing one.
  expect(field.selectionSet?.selections.map((s) => (s as FieldNode).name.value)).toEqual([
    'id',
    'name',
    'card_number',
    'month',
    'year',
  ])
})
