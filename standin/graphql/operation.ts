import {
  execute,
  getArgumentValues,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  Kind,
  parse,
  validate,
  valueFromASTUntyped,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql'
// graphql-js's own field collection (fragments, @skip and @include), the one its `execute` uses.
import { collectFields } from 'graphql/execution/collectFields'

import { GraphQLFail } from './fail'
import type { Context, FieldDef, Fields } from './fields'

export type GraphQLErrorJson = {
  message: string
  locations?: { line: number; column: number }[]
  path?: string[]
}

/** A root field of the request by name, with the arguments it was given. */
export type RootField = { name: string; args: Record<string, unknown> }

export type OperationAnswer = {
  status: number
  body: { data?: Record<string, unknown> | null; errors?: GraphQLErrorJson[] }
}

/** A request checked against the schema: its root fields, and the answer, which runs the handlers. */
export type PreparedOperation = { rootFields: RootField[]; answer(ctx: Context): Promise<OperationAnswer> }

/** An error as the answer carries it: the message, and where in the text when it is known. */
function errorJson(error: GraphQLError): GraphQLErrorJson {
  return error.locations
    ? { message: error.message, locations: error.locations.slice() }
    : { message: error.message }
}

function refused(errors: readonly GraphQLError[], rootFields: RootField[] = []): PreparedOperation {
  const body = { errors: errors.map(errorJson) }
  return { rootFields, answer: () => Promise.resolve({ status: 400, body }) }
}

const literalArgs = (node: FieldNode, variables: Record<string, unknown>) =>
  Object.fromEntries(
    (node.arguments ?? []).map((arg) => [arg.name.value, valueFromASTUntyped(arg.value, variables)]),
  )

/**
 * The root fields as graphql-js collects them. A refused request keeps what it wrote (there are no
 * typed arguments to give), so that it is still recorded by name.
 */
function rootFieldsOf(
  types: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
  valid: boolean,
): RootField[] {
  const rootType = types.getRootType(operation.operation)
  if (!rootType) return []
  const fragments: Record<string, FragmentDefinitionNode> = {}
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments[d.name.value] = d
  let collected: Map<string, readonly FieldNode[]>
  try {
    collected = collectFields(types, fragments, variables, rootType, operation.selectionSet)
  } catch {
    return []
  }
  return [...collected.values()].map(([node]) => {
    const def = rootType.getFields()[node.name.value]
    const args = valid && def ? getArgumentValues(def, node, variables) : literalArgs(node, variables)
    return { name: node.name.value, args }
  })
}

/** Arguments as the handlers take them: a member given as null is left out, as one not given. */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  )
}

/**
 * The handlers as graphql-js's root value. The first handler that refuses ends the operation: the
 * root fields after it are not run, as a mutation after a refused one must not be.
 */
function rootValueOf(handlers: Record<string, FieldDef>, ctx: Context) {
  let refusedOnce = false
  const rootValue: Record<string, (args: Record<string, unknown>) => Promise<unknown>> = {}
  for (const [name, def] of Object.entries(handlers)) {
    rootValue[name] = async (args) => {
      if (refusedOnce) return null
      try {
        return await def.resolve(withoutNulls(args) as Record<string, unknown>, ctx)
      } catch (error) {
        if (error instanceof GraphQLFail) refusedOnce = true
        throw error
      }
    }
  }
  return rootValue
}

/**
 * Parses the request and validates it against the schema, its variables coerced to their declared
 * types; any error there is a request error (400) and no handler runs. The answer runs the operation
 * with graphql-js's `execute` over the same schema, the features' handlers as its root fields.
 */
export function prepareOperation(
  types: GraphQLSchema,
  handlers: Fields,
  query: string,
  givenVariables: Record<string, unknown> = {},
  operationName?: string,
): PreparedOperation {
  let document: DocumentNode
  try {
    document = parse(query)
  } catch (error) {
    if (error instanceof GraphQLError) return refused([error])
    throw error
  }
  const operation = getOperationAST(document, operationName)
  const invalid = validate(types, document)
  if (invalid.length > 0) {
    const rootFields = operation ? rootFieldsOf(types, document, operation, givenVariables, false) : []
    return refused(invalid, rootFields)
  }
  if (!operation) {
    // graphql-js names what is missing, and runs nothing without an operation.
    const early = execute({ schema: types, document, operationName })
    const errors = 'then' in early ? [] : (early.errors ?? [])
    return refused(errors)
  }
  const rootType = types.getRootType(operation.operation)
  if (!rootType) {
    return refused([
      new GraphQLError(`Schema is not configured to execute ${operation.operation} operation.`),
    ])
  }
  const coerced = getVariableValues(types, operation.variableDefinitions ?? [], givenVariables)
  if (coerced.errors) {
    return refused(coerced.errors, rootFieldsOf(types, document, operation, givenVariables, false))
  }
  const rootFields = rootFieldsOf(types, document, operation, coerced.coerced, true)

  const answer = async (ctx: Context): Promise<OperationAnswer> => {
    const result = await execute({
      schema: types,
      document,
      operationName,
      variableValues: givenVariables,
      rootValue: rootValueOf(
        operation.operation === 'mutation' ? (handlers.mutation ?? {}) : (handlers.query ?? {}),
        ctx,
      ),
      contextValue: ctx,
    })
    const errors = result.errors ?? []
    // A refusal answers no data and that one error, as the backend does.
    const refusal = errors.find((error) => error.originalError instanceof GraphQLFail)
    if (refusal) {
      const path = refusal.path?.slice(0, 1).map(String)
      return { status: 200, body: { data: null, errors: [{ message: refusal.message, path }] } }
    }
    // Anything else is a fault of the stand-in itself (a handler's bug, an answer the schema refuses).
    if (errors.length > 0) throw errors[0].originalError ?? errors[0]
    return { status: 200, body: { data: result.data ?? null } }
  }
  return { rootFields, answer }
}
