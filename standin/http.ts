/*
 * Reads request bodies and headers and builds reply objects for the routes. `readBody` collects
 * the bytes, `parseJson` decodes them, and callers narrow the unknown result with `isRecord`. The
 * reply helpers only build plain objects; sending them is left to the caller.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'

/** One request as the routes see it: the body is read in full before any route runs. */
export type Incoming = {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /**
   * Kept as raw bytes, because decoding to text would damage binary file parts.
   */
  body: Buffer
}

export type Reply = {
  status: number
  body: Buffer | string
  contentType: string
  headers?: Record<string, string>
}

export const JSON_TYPE = 'application/json; charset=utf-8'

export function jsonReply(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE }
}

export function textReply(status: number, text: string): Reply {
  return { status, body: text, contentType: 'text/plain; charset=utf-8' }
}

export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the name is lowered before the lookup.
  const value = headers[name.toLowerCase()]
  return Array.isArray(value) ? value.join(', ') : value
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return flat
}

/** The token of "bearer <token>" in either letter case; the users client adds a trailing blank. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  // `Bearer abc ` gives `abc`; a missing header, another scheme or a blank inside the token gives
  // undefined.
  const match = /^bearer\s+(\S+)\s*$/i.exec(headerValue(headers, 'authorization') ?? '')
  return match?.[1]
}

export function queryObject(query: URLSearchParams): Record<string, string> {
  // The last value of a repeated name wins: `a=1&a=2` gives `a` as `2`.
  return Object.fromEntries(query.entries())
}

/**
 * Success is a flag of its own because `null` is a valid JSON value. An empty body counts as a
 * failure.
 */
export function parseJson(body: Buffer): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) as unknown }
  } catch {
    return { ok: false }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` is `object` for null and for arrays too, hence both exclusions.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly that size still passes.
 */
const BODY_LIMIT = 20 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        // Rejecting before `destroy` fixes the reported error, as a promise settles only once and
        // later events can't change it.
        reject(new Error('request body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    // Chunks are joined as bytes before any decoding, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Native dev builds and tests call from other origins, and send an Authorization header. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  // The origin and the requested headers are echoed from the request, so the answer differs by
  // caller; `Vary` names both to keep a cache from reusing one caller's answer for another.
  return {
    'Access-Control-Allow-Origin': headerValue(headers, 'origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      headerValue(headers, 'access-control-request-headers') ?? 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  }
}
