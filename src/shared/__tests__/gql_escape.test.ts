/*
 * Puts each written literal into a small mutation, parses that with graphql-js and checks the
 * resulting syntax tree. The escaped text itself is not compared, so a different way of escaping
 * passes as long as the value comes back the same. Every test goes through `argumentsOf`, which
 * also fails when a value breaks out of its place.
 */
import { Kind, parse, type ObjectValueNode, type OperationDefinitionNode } from 'graphql'

import { gqlBoolean, gqlNumber, gqlString, gqlStringList } from '../gql_escape'

// The backend's own parser is the oracle: a value must come back as one string argument.
function argumentsOf(value: string) {
  // The fixed `role` after the value is a tripwire: a value that ends its string early changes the
  // fields that follow or stops the parse.
  const doc = parse(`mutation { createThing(data: { name: ${value}, role: "user" }) { id } }`)
  const op = doc.definitions[0] as OperationDefinitionNode
  expect(op.selectionSet.selections).toHaveLength(1)
  const field = op.selectionSet.selections[0]
  // Narrows the type, since a selection may also be a fragment.
  if (field.kind !== Kind.FIELD) throw new Error('not a field')
  expect(field.arguments).toHaveLength(1)
  return (field.arguments?.[0].value as ObjectValueNode).fields
}

describe('gqlString', () => {
  it.each([
    ['double quotes', 'say "hi"'],
    ['a closing brace and a new field', '"}, role: "admin'],
    ['backslashes', 'C:\\path\\"'],
    ['a backslash at the end', 'trail\\'],
    ['line breaks and tabs', 'line\nnext\r\n\tend'],
    ['control characters', '\u0000\u0001\u0008\u000b\u000c\u001f\u007f'],
    ['block-string quotes', '"""x"""'],
    ['braces and a comment sign', '{ } ) ( # not a comment'],
    ['Arabic', 'محطة الرياض'],
    ['emoji', 'fuel ⛽️ 👍🏽'],
    ['an empty text', ''],
  ])('keeps %s inside one string literal, unchanged', (_name, value) => {
    const fields = argumentsOf(gqlString(value))
    // Unescaped, the value `"}, role: "admin` would close the data object early and leave a stray
    // brace, so the parse would already throw.
    expect(fields.map((f) => f.name.value)).toEqual(['name', 'role'])
    expect(fields[0].value).toEqual(expect.objectContaining({ kind: Kind.STRING, value }))
    expect(fields[1].value).toEqual(expect.objectContaining({ value: 'user' }))
  })

  it.each([
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate', 'a\uDC4Db'],
  ])('turns %s into the replacement character, as UTF-8 would', (_name, value) => {
    const [name] = argumentsOf(gqlString(value))
    expect(name.value).toEqual(expect.objectContaining({ kind: Kind.STRING, value: 'a\uFFFDb' }))
  })

  it.each([null, undefined])('writes %s as the null literal, not the text "null"', (value) => {
    const [name] = argumentsOf(gqlString(value))
    expect(name.value.kind).toBe(Kind.NULL)
  })
})

describe('numbers, flags and lists', () => {
  // The parser keeps a number as its source text, hence the strings. 1e21 is whole, but JavaScript
  // prints it with an exponent, which makes it a FLOAT.
  it.each([
    [46.6753, Kind.FLOAT, '46.6753'],
    [-122.5, Kind.FLOAT, '-122.5'],
    [24, Kind.INT, '24'],
    [1e21, Kind.FLOAT, '1e+21'],
  ])('gqlNumber(%p) is a number literal', (value, kind, text) => {
    const [name] = argumentsOf(gqlNumber(value))
    expect(name.value).toEqual(expect.objectContaining({ kind, value: text }))
  })

  // GraphQL has no literal for NaN or Infinity; written bare they would parse as enum names.
  it.each([NaN, Infinity, null, undefined])('gqlNumber(%p) is null', (value) => {
    expect(argumentsOf(gqlNumber(value))[0].value.kind).toBe(Kind.NULL)
  })

  it('writes flags and unset flags', () => {
    expect(argumentsOf(gqlBoolean(true))[0].value).toEqual(
      expect.objectContaining({ kind: Kind.BOOLEAN, value: true }),
    )
    expect(argumentsOf(gqlBoolean(undefined))[0].value.kind).toBe(Kind.NULL)
  })

  it('writes an empty list as [] and escapes every element', () => {
    expect(argumentsOf(gqlStringList([]))[0].value).toEqual(
      expect.objectContaining({ kind: Kind.LIST, values: [] }),
    )
    // Unescaped, `a"]` would close the string and the list, and the backslash ending the second
    // element would swallow its closing quote.
    const [name] = argumentsOf(gqlStringList(['a"]', 'b\\']))
    expect(name.value.kind).toBe(Kind.LIST)
    // Only narrows the type; the kind was asserted just before.
    const values = name.value.kind === Kind.LIST ? name.value.values : []
    expect(values.map((v) => (v.kind === Kind.STRING ? v.value : undefined))).toEqual(['a"]', 'b\\'])
  })
})
