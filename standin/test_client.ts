/*
 * Sends test requests over node:http and collects each reply whole. The layers build on one
 * another: `graphql` wraps the query and token for `postJson`, which sets the method and type for
 * `call`, where the request is made.
 */
import { request, type IncomingHttpHeaders } from 'node:http'

/** A plain node:http client for the stand-in's own tests (fetch may be replaced in jest). */
export type HttpAnswer = {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
  text: string
  json(): unknown
}

export type CallOptions = { method?: string; headers?: Record<string, string>; body?: string | Buffer }

/**
 * Resolves for every HTTP status, 400 and 500 included; it rejects when the request or the reply
 * stream fails.
 */
export function call(url: string, options: CallOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const body = options.body ?? ''
    // `agent: false` gives each call its own agent, so no pooled connection is shared. The length
    // is counted in bytes, as "é" takes two, and the caller's headers come last and can replace
    // it.
    const req = request(
      url,
      {
        method: options.method ?? 'GET',
        agent: false,
        headers: { 'Content-Length': String(Buffer.byteLength(body)), ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => {
          // Joined before decoding, because a character of several bytes may be split between two
          // chunks.
          const all = Buffer.concat(chunks)
          const text = all.toString('utf8')
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: all,
            text,
            // Parsed only on request, so a picture or a page can be read without an error.
            json: () => JSON.parse(text),
          })
        })
        res.on('error', reject)
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

export function postJson(
  url: string,
  value: unknown,
  headers: Record<string, string> = {},
): Promise<HttpAnswer> {
  // The given headers are spread last and so can replace the content type.
  return call(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(value),
  })
}

export type GraphQLAnswer = { data?: Record<string, unknown> | null; errors?: { message: string }[] }

/** Posts one GraphQL document; `token` goes out as the app sends it, "bearer <token>". */
export async function graphql(
  base: string,
  query: string,
  options: { token?: string; variables?: Record<string, unknown> } = {},
): Promise<{ status: number; answer: GraphQLAnswer }> {
  // Without a token, or with an empty one, no Authorization header is sent at all.
  const headers: Record<string, string> = options.token ? { Authorization: `bearer ${options.token}` } : {}
  const answer = await postJson(
    `${base}/cgql/graphql`,
    { query, variables: options.variables ?? {} },
    headers,
  )
  // Rejects when the reply is not JSON, whatever its status.
  return { status: answer.status, answer: answer.json() as GraphQLAnswer }
}

/** The first error message of an answer, or undefined when it has none. */
export const firstError = (answer: GraphQLAnswer): string | undefined => answer.errors?.[0]?.message
