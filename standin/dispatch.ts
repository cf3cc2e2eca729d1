/*
 * Takes each HTTP request from raw message to sent reply. `handle` normalises the request,
 * `answer` picks who replies, and `send` writes the result with the CORS headers. Requests that
 * match a service route pass through `viaRoute`, which records them and applies a waiting fault
 * before the real answer is computed. Preflight, control and file requests skip that step, so
 * faults can't block the control path. The operations travel with the reply only for the log line.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

import { control, CONTROL_PREFIX } from './control'
import { faultDelay, faultReply } from './faults'
import { graphqlRoute } from './graphql/route'
import { corsHeaders, flatHeaders, jsonReply, readBody, textReply, type Incoming, type Reply } from './http'
import { cardServiceRoutes } from './rest/card_service'
import { companySiteRoutes } from './rest/company_site'
import { geoRoutes } from './rest/geo'
import { staticMapRoutes } from './rest/static_map'
import { minVersionRoutes } from './rest/min_version'
import { paymentGatewayRoutes } from './rest/payment_gateway'
import { placeRoutes } from './rest/places'
import { sharePriceRoutes } from './rest/share_price'
import { usersRoutes } from './rest/users'
import { weatherRoutes } from './rest/weather'
import type { Route, ServerContext } from './routes'
import { publicFile, webFile } from './static_files'

const ROUTES: readonly Route[] = [
  graphqlRoute,
  ...minVersionRoutes,
  ...usersRoutes,
  ...weatherRoutes,
  ...sharePriceRoutes,
  ...companySiteRoutes,
  ...geoRoutes,
  ...placeRoutes,
  ...cardServiceRoutes,
  ...paymentGatewayRoutes,
  ...staticMapRoutes,
]

export type DispatchOptions = { webDir?: string; log?: (line: string) => void }

type Answer = { reply: Reply; operations: readonly string[] }

const notFound = (): Reply => jsonReply(404, { status: 'error', message: 'Not found' })

/** Answers every request: control path, service routes (before the web export), public images, the app. */
export function createDispatcher(ctx: ServerContext, options: DispatchOptions) {
  // Holds the timers of the answers being delayed, so that `stop` can cancel them. Each timer
  // removes itself once it fires.
  const timers = new Set<NodeJS.Timeout>()

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve()
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })

  async function viaRoute(route: Route, req: Incoming): Promise<Answer> {
    const exchange = route.prepare(req, ctx)
    const headers = flatHeaders(req.headers)
    for (const entry of exchange.received) {
      // Recording comes before the fault is applied, so tests can also see requests whose answer
      // was replaced. Fields of the entry override the common ones.
      ctx.state.received.add({ method: req.method, path: req.path, headers, ...entry })
    }
    const operations = exchange.operations
    // Taking a fault counts as one use, even if it only delays the answer.
    const fault = ctx.state.faults.take(operations)
    if (fault) {
      await sleep(faultDelay(fault))
      const replaced = faultReply(fault, exchange.flavour)
      // A replaced reply returns before `exchange.answer()` is called, so the real answer is never
      // computed. A delay has no replacement and falls through to it.
      if (replaced) return { reply: replaced, operations }
    }
    return { reply: await exchange.answer(), operations }
  }

  async function answer(req: Incoming): Promise<Answer> {
    if (req.method === 'OPTIONS')
      return { reply: { status: 204, body: '', contentType: 'text/plain' }, operations: [] }
    if (req.path.startsWith(CONTROL_PREFIX)) return { reply: control(req, ctx), operations: [] }
    const onPath = ROUTES.filter((r) =>
      typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path),
    )
    // Among routes on the same path, the first in `ROUTES` that accepts the method wins, so the
    // order of that list matters.
    const route = onPath.find((r) => r.methods.includes(req.method))
    if (route) return viaRoute(route, req)
    // The path is known but not with this method. If its routes take GET and POST, a DELETE gets
    // 405 with `Allow: GET, POST`. This also keeps such paths from falling through to the web
    // export.
    if (onPath.length > 0) {
      const allowed = onPath.flatMap((r) => r.methods).join(', ')
      const reply = jsonReply(405, { status: 'error', message: `Use ${allowed}` })
      return { reply: { ...reply, headers: { Allow: allowed } }, operations: [] }
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (req.path.startsWith('/public/'))
        return { reply: publicFile(req.path, ctx.state) ?? notFound(), operations: [] }
      if (options.webDir) return { reply: webFile(options.webDir, req) ?? notFound(), operations: [] }
    }
    return { reply: notFound(), operations: [] }
  }

  function send(res: ServerResponse, req: IncomingMessage, reply: Reply): void {
    // The client may have gone during a delay, or a reply may already have been started. Writing
    // headers then would fail, so the reply is dropped.
    if (res.headersSent || res.destroyed) return
    res.writeHead(reply.status, {
      ...corsHeaders(req.headers),
      'Content-Type': reply.contentType,
      'Content-Length': Buffer.byteLength(reply.body),
      ...reply.headers,
    })
    // HEAD gets the same headers as GET, including the length of the body that is left out.
    res.end(req.method === 'HEAD' ? undefined : reply.body)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let incoming: Incoming
    // Besides a failed read of the body, this catches an address with broken percent encoding such
    // as `/%zz`, on which `decodeURIComponent` throws.
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      incoming = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: decodeURIComponent(url.pathname),
        query: url.searchParams,
        headers: req.headers,
        body: await readBody(req),
      }
    } catch {
      return send(res, req, textReply(400, 'Bad request'))
    }
    const started = Date.now()
    try {
      const { reply, operations } = await answer(incoming)
      send(res, req, reply)
      const what = operations.length > 0 ? ` ${operations.join(',')}` : ''
      options.log?.(
        `${incoming.method} ${incoming.path}${what} → ${reply.status} (${Date.now() - started} ms)`,
      )
    } catch (error) {
      console.error('standin: request failed', incoming.method, incoming.path, error)
      send(res, req, jsonReply(500, { errors: [{ message: 'Internal stand-in error' }] }))
    }
  }

  /** Drops the answers still held back by delay faults. */
  function stop(): void {
    // A cancelled timer never resolves its promise, so the request waiting on it goes no further
    // and sends nothing.
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { handle, stop }
}
