/*
 * Turns a POST body into an `Exchange`: a record of what was asked, available at once, and an
 * `answer` function to call later. `prepare` checks the envelope, passes the query to
 * `prepareOperation` and records the root fields found. A broken envelope gives an exchange too,
 * one that answers 400, so `prepare` does not throw for it.
 */
import { bearerToken, isRecord, jsonReply, parseJson, type Incoming } from '../http'
import type { Exchange, Route, ServerContext } from '../routes'
import { prepareOperation } from './operation'
import { schema } from './schema'
import { types } from './sdl'

export const GRAPHQL_PATH = '/cgql/graphql'

/**
 * The single `(invalid)` entry keeps a refused request visible in `received`, although it has no
 * operations.
 */
function requestError(message: string): Exchange {
  return {
    flavour: 'graphql',
    operations: [],
    received: [{ operation: '(invalid)' }],
    answer: () => jsonReply(400, { errors: [{ message }] }),
  }
}

function prepare(req: Incoming, ctx: ServerContext): Exchange {
  const decoded = parseJson(req.body)
  if (!decoded.ok) return requestError('POST body sent invalid JSON.')
  const body = decoded.value
  if (!isRecord(body) || typeof body.query !== 'string') return requestError('Must provide query string.')
  const { query, variables, operationName } = body
  // A missing member and JSON null both mean no variables and become an empty object below; an
  // array is refused, because `isRecord` excludes arrays.
  if (variables !== undefined && variables !== null && !isRecord(variables)) {
    return requestError('Variables must be provided as an Object where each property is a variable value.')
  }
  const operation = prepareOperation(
    types,
    schema,
    query,
    variables ?? {},
    typeof operationName === 'string' ? operationName : undefined,
  )
  const recorded = { query, variables: variables ?? {} }
  // Two root fields give two operations and two `received` entries sharing one `recorded` body; no
  // root fields give one `(invalid)` entry.
  return {
    flavour: 'graphql',
    operations: operation.rootFields.map((root) => root.name),
    received:
      operation.rootFields.length > 0
        ? operation.rootFields.map((root) => ({ operation: root.name, args: root.args, body: recorded }))
        : [{ operation: '(invalid)', body: recorded }],
    // The token goes into a copy of the context, so the `ctx` passed in never carries one
    // request's token into another.
    answer: async () => {
      const { status, body: answer } = await operation.answer({ ...ctx, token: bearerToken(req.headers) })
      return jsonReply(status, answer)
    },
  }
}

/**
 * GraphQL over HTTP: every request parsed with graphql's parser, validated against the schema of
 * `schema/*.graphql`, and only then run by graphql's `execute` over that schema with the features'
 * handlers as its root fields.
 */
export const graphqlRoute: Route = { path: GRAPHQL_PATH, methods: ['POST'], prepare }
