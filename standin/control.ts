/*
 * Lets tests steer and inspect the running server over HTTP. A request is matched by its method
 * together with the path after the prefix, and the handlers work directly on the state that the
 * service routes share. A change made here therefore affects the next service request.
 */
import { readFault } from './faults'
import { isRecord, jsonReply, parseJson, type Incoming, type Reply } from './http'
import type { ServerContext } from './routes'

export const CONTROL_PREFIX = '/__standin/'

const ok = (extra: Record<string, unknown> = {}): Reply => jsonReply(200, { ok: true, ...extra })
const refused = (status: number, error: string): Reply => jsonReply(status, { ok: false, error })

/**
 * An empty body counts as an empty object, so a bare POST works. Undefined is kept for bodies that
 * are not a JSON object, which the caller answers with 400.
 */
function bodyOf(req: Incoming): Record<string, unknown> | undefined {
  if (req.body.length === 0) return {}
  const decoded = parseJson(req.body)
  return decoded.ok && isRecord(decoded.value) ? decoded.value : undefined
}

/** A value given in the query string or, for POSTs, in the JSON body. */
function param(req: Incoming, body: Record<string, unknown>, name: string): string | undefined {
  // The query string wins over the body. An empty `?mobile=` is not null, so it hides a value in
  // the body and the result is undefined.
  const value = req.query.get(name) ?? body[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The test-only control path: state resets, faults, what was received, the codes that were "sent". */
export function control(req: Incoming, { state }: ServerContext): Reply {
  const name = req.path.slice(CONTROL_PREFIX.length)
  const body = req.method === 'POST' ? bodyOf(req) : {}
  if (!body) return refused(400, 'the body must be a JSON object')

  switch (`${req.method} ${name}`) {
    case 'POST reset':
      state.reset()
      return ok()
    case 'POST fault': {
      const fault = readFault(body)
      // `readFault` reports a problem as a text, so a string here is the reason for refusal and
      // not a fault.
      if (typeof fault === 'string') return refused(400, fault)
      state.faults.set(fault)
      return ok({ fault })
    }
    case 'GET faults':
      return jsonReply(200, state.faults.list())
    case 'GET requests':
      return jsonReply(200, state.received.list(req.query.get('operation') ?? undefined))
    case 'GET min-version':
      return jsonReply(200, { data: state.minVersion })
    case 'POST min-version': {
      const data = body.data
      if (typeof data !== 'string' && typeof data !== 'number') return refused(400, '"data" must be a text')
      // Numbers are stored as text, so posting 3 makes the later GET answer "3".
      state.minVersion = String(data)
      return ok({ data: state.minVersion })
    }
    // POST as well: the browser tests' control helper POSTs every path but "requests".
    case 'GET last-code':
    case 'POST last-code': {
      const mobile = param(req, body, 'mobile')
      if (!mobile) return refused(400, '"mobile" is required')
      const last = state.lastVerification(mobile)
      if (!last) return refused(404, 'no code was sent to that number')
      return jsonReply(200, { mobile: last.mobile, id: last.id, code: last.code, type: last.type })
    }
    case 'POST expire-codes':
      return ok({ expired: state.expireCodes(param(req, body, 'mobile')) })
    default:
      return refused(404, `unknown control path ${req.method} ${req.path}`)
  }
}
