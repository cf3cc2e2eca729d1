/*
 * Turns the text of a GraphQL request into an operation that can be run later against the
 * handlers. Preparation parses the text, picks the operation, collects its root fields and gathers
 * errors without calling a handler's `resolve`. The result holds either those errors or a `run`
 * function that closes over the checked fields, variables and fragments. `run` then calls the
 * handlers in order and cuts each value down to the selected fields with `project`.
 */
import {
  getVariableValues,
  GraphQLError,
  Kind,
  parse,
  validate,
  valueFromASTUntyped,
  visit,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql'

import { GraphQLFail } from './fail'
import type { Context, Fields } from './fields'
import { readArguments } from './input'
import { collectFields, project, type Scope } from './projection'

export type GraphQLErrorJson = {
  message: string
  locations?: { line: number; column: number }[]
  path?: string[]
}

/**
 * `key` names the value in the answer and in an error path, `name` picks the handler, and `nodes`
 * carry the selections that `project` applies.
 */
export type RootField = { key: string; name: string; args: Record<string, unknown>; nodes: FieldNode[] }

export type ExecutionResult = { data: Record<string, unknown> | null; errors?: GraphQLErrorJson[] }

/** A request checked against the handlers: either request errors, or a runnable operation. */
export type PreparedOperation = {
  rootFields: RootField[]
  errors: GraphQLErrorJson[]
  run(ctx: Context): Promise<ExecutionResult>
}

const TYPE_NAMES = { query: 'Query', mutation: 'Mutation' } as const

/** An error as the answer carries it: the message, and where in the text when it is known. */
function errorJson(error: GraphQLError): GraphQLErrorJson {
  return error.locations
    ? { message: error.message, locations: error.locations.slice() }
    : { message: error.message }
}

/**
 * `run` answers with the same errors and null data, so a caller may run a refused operation
 * without looking at `errors` first.
 */
function failed(errors: GraphQLErrorJson[], rootFields: RootField[] = []): PreparedOperation {
  return { rootFields, errors, run: () => Promise.resolve({ data: null, errors }) }
}

/**
 * A string result is an error message. It is returned, not thrown, so that the caller can still
 * validate the document and report schema errors ahead of it.
 */
function pickOperation(document: DocumentNode, operationName?: string): OperationDefinitionNode | string {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION)
  if (operationName) {
    return (
      operations.find((op) => op.name?.value === operationName) ??
      `Unknown operation named "${operationName}".`
    )
  }
  if (operations.length === 1) return operations[0]
  return operations.length === 0
    ? 'Must provide an operation.'
    : 'Must provide operation name if query contains multiple operations.'
}

function unknownFragments(
  document: DocumentNode,
  fragments: Record<string, FragmentDefinitionNode>,
): string[] {
  // The visit covers the whole document, fragments included, and adds one message per spread: a
  // missing fragment spread twice is reported twice.
  const unknown: string[] = []
  visit(document, {
    FragmentSpread: (node) => {
      if (!fragments[node.name.value]) unknown.push(`Unknown fragment "${node.name.value}".`)
    },
  })
  return unknown
}

function variablesOf(
  operation: OperationDefinitionNode,
  given: Record<string, unknown>,
): Record<string, unknown> {
  const variables: Record<string, unknown> = {}
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value
    // A variable given as null counts as given, so its default is not used. For `$n: Int = 5`, {}
    // yields 5 and { n: null } yields null. With neither a value nor a default the name stays
    // absent.
    if (Object.hasOwn(given, name)) variables[name] = given[name]
    else if (definition.defaultValue) variables[name] = valueFromASTUntyped(definition.defaultValue)
  }
  return variables
}

function rootFieldsOf(operation: OperationDefinitionNode, scope: Scope): RootField[] {
  const rootFields: RootField[] = []
  for (const [key, nodes] of collectFields(operation.selectionSet.selections, scope)) {
    // The name and arguments come from the first node under a key; all of its nodes are kept for
    // the projection.
    const node = nodes[0]
    const args: Record<string, unknown> = {}
    // An argument whose variable has no value becomes undefined here, which the argument reader
    // treats as not provided.
    for (const arg of node.arguments ?? [])
      args[arg.name.value] = valueFromASTUntyped(arg.value, scope.variables)
    rootFields.push({ key, name: node.name.value, args, nodes })
  }
  return rootFields
}

/**
 * Parses and checks a request; no handler runs until `run`. With `types`, the document is first
 * validated against that schema and the variables coerced to their declared types, as a typed
 * server does: any error there is a request error and no handler is asked.
 */
export function prepareOperation(
  schema: Fields,
  query: string,
  givenVariables: Record<string, unknown> = {},
  operationName?: string,
  types?: GraphQLSchema,
): PreparedOperation {
  let document: DocumentNode
  try {
    document = parse(query)
  } catch (error) {
    // Text that does not parse yields no root fields, so such a request carries only the syntax
    // error.
    if (error instanceof GraphQLError) return failed([errorJson(error)])
    throw error
  }
  const operation = pickOperation(document, operationName)
  const fragments: Record<string, FragmentDefinitionNode> = {}
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments[d.name.value] = d
  const untyped = typeof operation === 'string' ? {} : variablesOf(operation, givenVariables)
  // The root fields are known before any check, so that a refused request is still recorded by name.
  let rootFields =
    typeof operation === 'string' ? [] : rootFieldsOf(operation, { fragments, variables: untyped })

  let variables = untyped
  if (types) {
    const invalid = validate(types, document)
    if (invalid.length > 0) return failed(invalid.map(errorJson), rootFields)
    if (typeof operation !== 'string') {
      const coerced = getVariableValues(types, operation.variableDefinitions ?? [], givenVariables)
      if (coerced.errors) return failed(coerced.errors.map(errorJson), rootFields)
      variables = coerced.coerced
      // The fields are collected again because coercion can change the variables, for example by
      // filling in defaults inside input objects. Arguments read from the raw values would miss
      // those.
      rootFields = rootFieldsOf(operation, { fragments, variables })
    }
  }
  if (typeof operation === 'string') return failed([{ message: operation }])
  if (operation.operation === 'subscription')
    return failed([{ message: 'Subscriptions are not served here.' }])
  const kind = operation.operation
  const scope: Scope = { fragments, variables }
  // Errors from here to the end of the loop are gathered, so one answer can name several unknown
  // fragments and fields.
  const errors: GraphQLErrorJson[] = unknownFragments(document, fragments).map((message) => ({ message }))
  const handlers = schema[kind] ?? {}
  const typeName = TYPE_NAMES[kind]

  // Keyed by the root field object, not by its name, so the same field requested twice under
  // different keys keeps two sets of arguments.
  const typedArgs = new Map<RootField, Record<string, unknown>>()
  for (const root of rootFields) {
    if (root.name === '__typename') continue
    // The own-property test keeps inherited names such as `toString` from being taken for
    // handlers.
    const handler = Object.hasOwn(handlers, root.name) ? handlers[root.name] : undefined
    if (!handler) {
      errors.push({ message: `Cannot query field "${root.name}" on type "${typeName}".` })
      continue
    }
    try {
      typedArgs.set(root, readArguments(`${typeName}.${root.name}`, handler.args, root.args))
    } catch (error) {
      if (!(error instanceof GraphQLFail)) throw error
      errors.push({ message: error.message })
    }
  }
  if (errors.length > 0) return failed(errors, rootFields)

  const run = async (ctx: Context): Promise<ExecutionResult> => {
    const data: Record<string, unknown> = {}
    // Root fields run one after another, as mutations must.
    for (const root of rootFields) {
      if (root.name === '__typename') {
        data[root.key] = typeName
        continue
      }
      try {
        const value = await handlers[root.name].resolve(typedArgs.get(root) ?? {}, ctx)
        data[root.key] = project(value, root.nodes, scope)
      } catch (error) {
        // Only a `GraphQLFail` becomes an answer; any other error rejects the promise of `run`.
        if (!(error instanceof GraphQLFail)) throw error
        // The first refusal drops the values collected so far and skips the remaining fields, but
        // undoes nothing. If the second of three mutations fails, the first one's change to the
        // state stays, the third never runs and `data` is null.
        return { data: null, errors: [{ message: error.message, path: [root.key] }] }
      }
    }
    return { data }
  }
  return { rootFields, errors: [], run }
}
