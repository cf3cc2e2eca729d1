import {
  GraphQLError,
  Kind,
  parse,
  valueFromASTUntyped,
  visit,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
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

export type RootField = { key: string; name: string; args: Record<string, unknown>; nodes: FieldNode[] }

export type ExecutionResult = { data: Record<string, unknown> | null; errors?: GraphQLErrorJson[] }

/** A request checked against the handlers: either request errors, or a runnable operation. */
export type PreparedOperation = {
  rootFields: RootField[]
  errors: GraphQLErrorJson[]
  run(ctx: Context): Promise<ExecutionResult>
}

const TYPE_NAMES = { query: 'Query', mutation: 'Mutation' } as const

function failed(errors: GraphQLErrorJson[], rootFields: RootField[] = []): PreparedOperation {
  return { rootFields, errors, run: () => Promise.resolve({ data: null, errors }) }
}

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
    if (Object.hasOwn(given, name)) variables[name] = given[name]
    else if (definition.defaultValue) variables[name] = valueFromASTUntyped(definition.defaultValue)
  }
  return variables
}

/** Parses and checks a request; no handler runs until `run`. */
export function prepareOperation(
  schema: Fields,
  query: string,
  givenVariables: Record<string, unknown> = {},
  operationName?: string,
): PreparedOperation {
  let document: DocumentNode
  try {
    document = parse(query)
  } catch (error) {
    if (error instanceof GraphQLError)
      return failed([{ message: error.message, locations: error.locations?.slice() }])
    throw error
  }
  const operation = pickOperation(document, operationName)
  if (typeof operation === 'string') return failed([{ message: operation }])
  if (operation.operation === 'subscription')
    return failed([{ message: 'Subscriptions are not served here.' }])
  const kind = operation.operation
  const fragments: Record<string, FragmentDefinitionNode> = {}
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments[d.name.value] = d
  const scope: Scope = { fragments, variables: variablesOf(operation, givenVariables) }
  const errors: GraphQLErrorJson[] = unknownFragments(document, fragments).map((message) => ({ message }))
  const handlers = schema[kind] ?? {}
  const typeName = TYPE_NAMES[kind]

  const rootFields: RootField[] = []
  for (const [key, nodes] of collectFields(operation.selectionSet.selections, scope)) {
    const node = nodes[0]
    const args: Record<string, unknown> = {}
    for (const arg of node.arguments ?? [])
      args[arg.name.value] = valueFromASTUntyped(arg.value, scope.variables)
    rootFields.push({ key, name: node.name.value, args, nodes })
  }

  const typedArgs = new Map<RootField, Record<string, unknown>>()
  for (const root of rootFields) {
    if (root.name === '__typename') continue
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
        if (!(error instanceof GraphQLFail)) throw error
        return { data: null, errors: [{ message: error.message, path: [root.key] }] }
      }
    }
    return { data }
  }
  return { rootFields, errors: [], run }
}
