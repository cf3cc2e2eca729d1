// Small typed readers over decoded JSON. Every model reader goes through them so that a value of the
// wrong kind fails the whole record instead of slipping through as a half-filled one.
export type JsonMap = { [key: string]: unknown }

// Read once: a stored record of thousands of entries calls these per value, and every global read
// costs a lookup in an interpreter.
const { isArray } = Array
const { isFinite: isFiniteNumber, isInteger } = Number

export class ModelReadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ModelReadError'
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value)
}

function kindOf(value: unknown): string {
  if (isArray(value)) return 'a list'
  if (value === null) return 'null'
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`
}

export function fail(key: string, expected: string, value: unknown): never {
  throw new ModelReadError(`"${key}" should be ${expected}, got ${kindOf(value)}`)
}

/** A missing key and JSON null read alike. */
export function valueAt(map: JsonMap, key: string): unknown {
  const value = map[key]
  return value === null ? undefined : value
}

export function has(map: JsonMap, key: string): boolean {
  return valueAt(map, key) !== undefined
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key)
  if (value === undefined || typeof value === 'string') return value
  return fail(key, 'a text', value)
}

export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readText(map, key) ?? fallback
}

export function requireText(map: JsonMap, key: string): string {
  const value = readText(map, key)
  return value === undefined ? fail(key, 'a text', value) : value
}

/**
 * The text form of any JSON value, as the card service's ids need it: 7 and "7" both give "7",
 * and a missing value gives "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

export function readIdText(map: JsonMap, key: string): string {
  return textForm(valueAt(map, key))
}

/** Shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function formatReal(value: number): string {
  const text = String(value)
  return isInteger(value) && !/e/i.test(text) ? `${text}.0` : text
}

export function readWhole(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key)
  if (value === undefined || (typeof value === 'number' && isInteger(value))) return value
  return fail(key, 'a whole number', value)
}

export function readReal(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key)
  if (value === undefined || (typeof value === 'number' && isFiniteNumber(value))) return value
  return fail(key, 'a number', value)
}

/** A money amount the card service sends as a number or as a numeric text ("172.50"). */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key)
  if (value === undefined || (typeof value === 'number' && isFiniteNumber(value))) return value
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value)
  return fail(key, 'a number', value)
}

/** A whole number sent as a number or as a text of digits. */
export function readWholeNumber(map: JsonMap, key: string): number | undefined {
  const value = readNumber(map, key)
  if (value === undefined || isInteger(value)) return value
  return fail(key, 'a whole number', value)
}

export function readFlag(map: JsonMap, key: string): boolean | undefined {
  const value = valueAt(map, key)
  if (value === undefined || typeof value === 'boolean') return value
  return fail(key, 'true or false', value)
}

export function readObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueAt(map, key)
  if (value === undefined || isJsonMap(value)) return value
  return fail(key, 'an object', value)
}

export function requireObject(map: JsonMap, key: string): JsonMap {
  const value = readObject(map, key)
  return value === undefined ? fail(key, 'an object', value) : value
}

export function readRecord<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T | undefined {
  const value = readObject(map, key)
  return value === undefined ? undefined : reader(value)
}

export function requireRecord<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T {
  return reader(requireObject(map, key))
}

export function readList<T>(
  map: JsonMap,
  key: string,
  readElement: (value: unknown, at: string) => T,
): T[] | undefined {
  const value = valueAt(map, key)
  if (value === undefined) return undefined
  if (!isArray(value)) return fail(key, 'a list', value)
  return value.map((element, index) => readElement(element, `${key}[${index}]`))
}

export function readRecordList<T>(map: JsonMap, key: string, reader: (json: JsonMap) => T): T[] | undefined {
  const value = valueAt(map, key)
  if (value === undefined) return undefined
  if (!isArray(value)) return fail(key, 'a list', value)
  // The element's place is named only when it fails: answers hold thousands of records.
  return value.map((element, index) =>
    isJsonMap(element) ? reader(element) : fail(`${key}[${index}]`, 'an object', element),
  )
}

/** Element reader for a list of reals: an integer is taken as the real of the same value. */
export function realElement(value: unknown, at: string): number {
  return typeof value === 'number' && isFiniteNumber(value) ? value : fail(at, 'a number', value)
}

/** Decodes a JSON text that must hold an object (push payloads send their nested objects as texts). */
export function decodeJsonMap(text: string, what: string): JsonMap {
  const value: unknown = JSON.parse(text)
  return isJsonMap(value) ? value : fail(what, 'a JSON object', value)
}
