import type { StandinConfig } from './config'
import { queryObject, type Incoming, type Reply } from './http'
import type { ReceivedRequest } from './received'
import type { StandinState } from './state'

export type ServerContext = { state: StandinState; config: StandinConfig }

export type Received = Pick<ReceivedRequest, 'operation' | 'args' | 'query' | 'body'>

/** One request as a route understood it: what to record, what faults can target, and the answer. */
export type Exchange = {
  flavour: 'graphql' | 'rest'
  operations: string[]
  received: Received[]
  answer(): Reply | Promise<Reply>
}

export type Route = {
  /** The exact path, or a pattern for paths with ids in them. */
  path: string | RegExp
  methods: readonly string[]
  prepare(req: Incoming, ctx: ServerContext): Exchange
}

type RestRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'
  path: string | RegExp
  operation: string
  /** What the control path shows of the body; nothing by default. */
  describeBody?: (req: Incoming) => unknown
  answer(req: Incoming, ctx: ServerContext): Reply | Promise<Reply>
}

/** A REST path answered by one named operation, the name faults and the control path use. */
export function restRoute(route: RestRoute): Route {
  return {
    path: route.path,
    methods: [route.method],
    prepare: (req, ctx) => ({
      flavour: 'rest',
      operations: [route.operation],
      received: [
        { operation: route.operation, query: queryObject(req.query), body: route.describeBody?.(req) },
      ],
      answer: () => route.answer(req, ctx),
    }),
  }
}
