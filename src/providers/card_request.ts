import type { Method } from 'axios'

import { GQLClient } from '../shared/api_config'
import { isAxiosError } from '../shared/lazy_axios'
import { isJsonMap, type JsonMap } from '../shared/models/json_reader'

/** What the card service's client hands back: the decoded body, a text body, or the failure envelope. */
export type CardServiceAnswer = JsonMap | string

export const SOMETHING_WENT_WRONG = 'Something went wrong'

/** The card service's failure envelope, members in this order. */
export function cardFailure(message: string | null = SOMETHING_WENT_WRONG): JsonMap {
  return { data: null, status: 'error', message }
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/** An id that goes into a path or query: letters, digits, hyphens and underscores only. */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value)
}

/** Percent-encodes everything but letters, digits, hyphens and underscores. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[.!~*'()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** Only a leading country code goes: "966", "+966" or "00966". */
export function nationalNumber(phone: string): string {
  return phone.trim().replace(/^(\+966|00966|966)/, '')
}

export class RefusedRequest extends Error {}

/** A relative path of literal segments and ids; refuses an id that is not a plain id. */
export function cardPath(literal: string, ids: readonly unknown[] = [], query: Record<string, unknown> = {}) {
  for (const id of ids) if (!isPlainId(id)) throw new RefusedRequest('not a plain id')
  const path = [literal, ...(ids as string[]).map(encodeValue)].join('/')
  const pairs = Object.entries(query).map(([key, value]) => {
    if (typeof value !== 'string') throw new RefusedRequest(`${key} is missing`)
    return `${key}=${encodeValue(value)}`
  })
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`
}

export type CardRequest = {
  method: Method
  /** Builds the path; may refuse, and then nothing is sent. */
  path: () => string
  /** JSON text sent unchanged, or a map that is encoded here. */
  body?: string | JsonMap
}

export class TransportFailure extends Error {
  /** `status`: the HTTP status when an answer came (none for no connection or a time-out). */
  constructor(
    readonly body: unknown,
    readonly status?: number,
  ) {
    super('card service request failed')
  }
}

/** Decodes the body as JSON when the answer says it is JSON; hands a text body on as text. */
function decode(raw: unknown, contentType: unknown): CardServiceAnswer {
  const text = typeof raw === 'string' ? raw : ''
  if (typeof contentType === 'string' && /json/i.test(contentType)) {
    const value: unknown = JSON.parse(text)
    if (!isJsonMap(value)) throw new Error('the answer is no JSON object')
    return value
  }
  return text
}

/** One request on the card client of the current backend client; throws on any failure. */
export async function sendCardRequest(request: CardRequest): Promise<CardServiceAnswer> {
  const url = request.path()
  const { body } = request
  const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)
  try {
    const response = await GQLClient.instance.cardRestClient.request<string>({
      method: request.method,
      url,
      data,
      // The token goes to the card service's own base address and nowhere else.
      allowAbsoluteUrls: false,
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    })
    return decode(response.data, response.headers['content-type'])
  } catch (error) {
    if (isAxiosError(error)) {
      throw new TransportFailure(
        error.response ? safeDecode(error.response.data, error.response.headers['content-type']) : undefined,
        error.response?.status,
      )
    }
    throw error
  }
}

function safeDecode(raw: unknown, contentType: unknown): unknown {
  try {
    return decode(raw, contentType)
  } catch {
    return undefined
  }
}
