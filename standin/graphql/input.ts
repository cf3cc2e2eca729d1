/*
 * Builds small checks that read untyped values and combine into larger ones for lists, objects and
 * whole argument sets. Each check carries a label for its messages and a `read` that returns the
 * typed value or throws a `GraphQLFail`. Objects and arguments share one reader and differ only in
 * the wording of their errors.
 */
import { isRecord } from '../http'
import { GraphQLFail } from './fail'

/** Reads one argument or input field the way a typed GraphQL server would coerce it. */
export type Check<T> = { label: string; optional: boolean; read(value: unknown): T }

export type Shape = Record<string, Check<unknown>>
/**
 * Derives the result type from the shape: { a: text, b: optional(int) } gives { a: string; b:
 * number | undefined }.
 */
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never }

/**
 * `JSON.stringify(undefined)` returns undefined, not text, so that case gets its own word.
 */
const show = (value: unknown): string => (value === undefined ? 'nothing' : JSON.stringify(value))

function expected(label: string, value: unknown): never {
  throw new GraphQLFail(`Expected value of type "${label}", found ${show(value)}.`)
}

function scalar<T>(name: string, accepts: (value: unknown) => value is T): Check<T> {
  // The trailing "!" marks a required value, and `optional` relies on finding it at the end.
  const label = `${name}!`
  return { label, optional: false, read: (value) => (accepts(value) ? value : expected(label, value)) }
}

export const text = scalar('String', (value): value is string => typeof value === 'string')
export const bool = scalar('Boolean', (value): value is boolean => typeof value === 'boolean')
export const int = scalar(
  'Int',
  (value): value is number => typeof value === 'number' && Number.isInteger(value),
)
export const float = scalar(
  'Float',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
)

/** An enum-like text; the app sends these as string literals. */
export function oneOf<const T extends string>(name: string, values: readonly T[]): Check<T> {
  return scalar(
    name,
    (value): value is T => typeof value === 'string' && (values as readonly string[]).includes(value),
  )
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  // Only the last "!" goes: "[String!]!" becomes "[String!]".
  return {
    label: check.label.replace(/!$/, ''),
    optional: true,
    // Null and undefined both read as undefined, so a handler cannot tell an explicit null from an
    // omitted field.
    read: (value) => (value === null || value === undefined ? undefined : check.read(value)),
  }
}

export function list<T>(check: Check<T>): Check<T[]> {
  const label = `[${check.label}]!`
  return {
    label,
    optional: false,
    // A single value is not wrapped into a list but refused. An empty array passes, and the first
    // bad item throws.
    read: (value) => (Array.isArray(value) ? value.map((item) => check.read(item)) : expected(label, value)),
  }
}

function readShape<S extends Shape>(
  value: Record<string, unknown>,
  shape: S,
  unknownKey: (key: string) => string,
  missing: (key: string, check: Check<unknown>) => string,
): Infer<S> {
  // Unknown keys are looked for first, so a misspelt required field is reported as unknown rather
  // than as missing.
  for (const key of Object.keys(value)) {
    if (!Object.hasOwn(shape, key)) throw new GraphQLFail(unknownKey(key))
  }
  const read: Record<string, unknown> = {}
  for (const [key, check] of Object.entries(shape)) {
    // Only undefined counts as missing. A null for a required field goes on to its check, which
    // refuses it with "found null".
    if (value[key] === undefined && !check.optional) throw new GraphQLFail(missing(key, check))
    // An omitted optional field still gets a key, with the value undefined, so test the value and
    // not the key's presence.
    read[key] = check.read(value[key])
  }
  return read as Infer<S>
}

/** An input object: unknown fields are refused, as a typed server refuses them. */
export function object<S extends Shape>(typeName: string, shape: S): Check<Infer<S>> {
  const label = `${typeName}!`
  return {
    label,
    optional: false,
    read: (value) =>
      isRecord(value)
        ? readShape(
            value,
            shape,
            (key) => `Field "${key}" is not defined by type "${typeName}".`,
            (key, check) => `Field "${typeName}.${key}" of required type "${check.label}" was not provided.`,
          )
        : expected(label, value),
  }
}

/** The arguments of one root field. */
export function readArguments<S extends Shape>(
  coordinate: string,
  shape: S,
  args: Record<string, unknown>,
): Infer<S> {
  // "Mutation.login" gives "login"; a coordinate without a dot is used whole.
  const fieldName = coordinate.split('.')[1] ?? coordinate
  return readShape(
    args,
    shape,
    (key) => `Unknown argument "${key}" on field "${coordinate}".`,
    (key, check) =>
      `Field "${fieldName}" argument "${key}" of type "${check.label}" is required, but it was not provided.`,
  )
}
