/*
 * Turns a handler into a route of the card service and holds the helpers its handlers share. A
 * request passes the token check, then body parsing, and only then reaches the handler with the
 * parsed body and the card state.
 */
import type { CardServiceState, JsonRecord } from '../card_state'
import { bearerToken, isRecord, jsonReply, parseJson, type Incoming, type Reply } from '../http'
import { restRoute, type Route, type ServerContext } from '../routes'

// The card REST service: envelopes {"status","message","data"}; every failure has "data" null.

export const BASE = '/api/customer/v1/'
export const ok = (data: unknown, message = 'Success'): Reply =>
  jsonReply(200, { status: 'success', message, data })
export const refused = (status: number, message: string): Reply =>
  jsonReply(status, { data: null, status: 'error', message })

export type Answer = (req: Incoming, body: JsonRecord, cards: CardServiceState, ctx: ServerContext) => Reply

/** PINs never reach the received-requests log. */
function describe(req: Incoming): unknown {
  const parsed = parseJson(req.body)
  // A body that does not parse is shown by its length alone, since its raw text could hold a PIN.
  if (!parsed.ok) return req.body.length === 0 ? undefined : { unparsed: req.body.length }
  if (!isRecord(parsed.value)) return parsed.value
  const shown = { ...parsed.value }
  for (const key of ['old_pin', 'new_pin']) if (key in shown) shown[key] = '****'
  return shown
}

/**
 * A text path is appended to `BASE`. A regular expression is rebuilt from its source and anchored
 * at both ends, so `cards\/\d+` takes "cards/12" but not "cards/12/x". Its flags are lost, and a
 * top-level alternative would need a group for the anchors to hold.
 */
export function route(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string | RegExp,
  operation: string,
  answer: Answer,
): Route {
  return restRoute({
    method,
    path: typeof path === 'string' ? `${BASE}${path}` : new RegExp(`^${BASE}${path.source}$`),
    operation,
    describeBody: describe,
    answer: (req, ctx) => {
      // Comes before parsing, so a wrong token gets 401 even with a broken body.
      if (bearerToken(req.headers) !== ctx.config.cardServiceToken) return refused(401, 'Unauthenticated')
      let body: JsonRecord = {}
      if (req.body.length > 0) {
        const parsed = parseJson(req.body)
        if (!parsed.ok || !isRecord(parsed.value)) return refused(400, 'The body must be a JSON object')
        body = parsed.value
      }
      return answer(req, body, ctx.state.cardService, ctx)
    },
  })
}

/** The id in the path: its last run of digits, before an optional last word. */
export const idIn = (req: Incoming): string => /\/(\d+)(?:\/[a-z-]+)?$/.exec(req.path)?.[1] ?? ''

/** The customer a request names by "customer_id", in its query or body. */
export function customerOf(req: Incoming, body: JsonRecord, cards: CardServiceState): JsonRecord | undefined {
  // The query wins over the body, which is read only when the query lacks the parameter.
  return cards.customer(req.query.get('customer_id') ?? body.customer_id)
}

/**
 * Compares dates as text, both ends included. Cutting to ten characters drops the time of day, so
 * an entry late on the last day still counts. A bound that is not text gives false.
 */
export const within = (date: unknown, from: unknown, to: unknown) =>
  typeof date === 'string' &&
  typeof from === 'string' &&
  typeof to === 'string' &&
  date.slice(0, 10) >= from &&
  date.slice(0, 10) <= to
