import {
  Kind,
  valueFromASTUntyped,
  type FieldNode,
  type FragmentDefinitionNode,
  type NamedTypeNode,
  type SelectionNode,
} from 'graphql'

import { isRecord } from '../http'

export type Scope = {
  fragments: Record<string, FragmentDefinitionNode>
  variables: Record<string, unknown>
}

function included(node: SelectionNode, scope: Scope): boolean {
  for (const directive of node.directives ?? []) {
    const condition = directive.arguments?.find((arg) => arg.name.value === 'if')
    const value = condition ? valueFromASTUntyped(condition.value, scope.variables) : undefined
    if (directive.name.value === 'skip' && value === true) return false
    if (directive.name.value === 'include' && value !== true) return false
  }
  return true
}

// Without a schema a type condition can only be checked against a "__typename" the object carries.
function typeMatches(condition: NamedTypeNode | undefined, value: unknown): boolean {
  if (!condition || !isRecord(value) || typeof value.__typename !== 'string') return true
  return value.__typename === condition.name.value
}

/** The fields of a selection set by response key (alias or name), fragments flattened. */
export function collectFields(
  selections: readonly SelectionNode[],
  scope: Scope,
  value?: unknown,
  into = new Map<string, FieldNode[]>(),
): Map<string, FieldNode[]> {
  for (const selection of selections) {
    if (!included(selection, scope)) continue
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value
      into.set(key, [...(into.get(key) ?? []), selection])
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      if (typeMatches(selection.typeCondition, value)) {
        collectFields(selection.selectionSet.selections, scope, value, into)
      }
    } else {
      const fragment = scope.fragments[selection.name.value]
      if (fragment && typeMatches(fragment.typeCondition, value)) {
        collectFields(fragment.selectionSet.selections, scope, value, into)
      }
    }
  }
  return into
}

/** Keeps what the field nodes select of a value; a field the value lacks is null. */
export function project(value: unknown, nodes: readonly FieldNode[], scope: Scope): unknown {
  const selections = nodes.flatMap((node) => node.selectionSet?.selections ?? [])
  if (value === undefined || value === null) return null
  // Selected without a sub-selection: a scalar, or a JSON value the backend returns whole.
  if (selections.length === 0) return value
  if (Array.isArray(value)) return value.map((item) => project(item, nodes, scope))
  if (!isRecord(value)) return value
  const result: Record<string, unknown> = {}
  for (const [key, fieldNodes] of collectFields(selections, scope, value)) {
    const name = fieldNodes[0].name.value
    result[key] = name === '__typename' ? (value.__typename ?? null) : project(value[name], fieldNodes, scope)
  }
  return result
}
