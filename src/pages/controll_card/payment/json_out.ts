import { formatReal } from '../../../shared/models/json_reader'

/** A double: written in its shortest form with a fraction part (30 is written 30.0). */
export class Real {
  constructor(readonly value: number) {}
}

export type JsonOut =
  string | number | boolean | null | Real | readonly JsonOut[] | { [key: string]: JsonOut }

/** JSON text with keys in insertion order; plain numbers are integers, `Real` marks a double. */
export function writeJson(value: JsonOut): string {
  if (value instanceof Real) return formatReal(value.value)
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`)
    return `{${members.join(',')}}`
  }
  return JSON.stringify(value)
}

/** Thrown by the readers below; the page shows its message and sends nothing. */
export class NotANumber extends Error {
  constructor(readonly field: string) {
    super(`${field} is not a number`)
  }
}

const WHOLE = /^-?\d+$/
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/

/** A whole number from a text or number; anything else refuses the body. */
export function whole(field: string, value: string | number | undefined): number {
  const n = typeof value === 'number' ? value : WHOLE.test(value?.trim() ?? '') ? Number(value) : NaN
  if (!Number.isSafeInteger(n)) throw new NotANumber(field)
  return n
}

export function real(field: string, value: string | number | undefined): Real {
  const n = typeof value === 'number' ? value : DECIMAL.test(value?.trim() ?? '') ? Number(value) : NaN
  if (!Number.isFinite(n)) throw new NotANumber(field)
  return new Real(n)
}
