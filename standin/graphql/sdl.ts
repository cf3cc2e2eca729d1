import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import {
  buildASTSchema,
  concatAST,
  extendSchema,
  GraphQLError,
  GraphQLScalarType,
  Kind,
  parse,
  Source,
  validateSchema,
  type DocumentNode,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql'
import { validateSDL } from 'graphql/validation/validate'

/** The folder of the SDL files: `base.graphql` first, then every other `*.graphql` file. */
export const SDL_DIR = path.join(__dirname, 'schema')
export const BASE_FILE = 'base.graphql'

/** A DateTime literal is an ISO 8601 text; a typed server refuses anything else. */
function parseDateTime(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(Date.parse(value))) {
    return value
  }
  throw new Error(`DateTime cannot represent a non ISO 8601 value: ${JSON.stringify(value)}`)
}

function refineScalars(schema: GraphQLSchema): GraphQLSchema {
  const dateTime = schema.getType('DateTime')
  if (dateTime instanceof GraphQLScalarType) {
    dateTime.parseValue = parseDateTime
    dateTime.parseLiteral = (node: ValueNode) =>
      parseDateTime(node.kind === Kind.STRING ? node.value : undefined)
  }
  return schema
}

function problems(errors: readonly GraphQLError[]): Error {
  return new Error(`The stand-in's GraphQL schema is not valid:\n\n${errors.map(String).join('\n\n')}`)
}

/**
 * The stand-in's schema: `base.graphql` built with `buildASTSchema`, then all other files joined into
 * one extension (so files may use each other's types, in any order) and added with `extendSchema`.
 * Errors name the file and line.
 */
export function loadTypes(dir = SDL_DIR): GraphQLSchema {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort()
  if (!files.includes(BASE_FILE)) throw new Error(`${dir} has no ${BASE_FILE}`)
  const read = (name: string): DocumentNode => {
    const source = new Source(readFileSync(path.join(dir, name), 'utf8'), `standin/graphql/schema/${name}`)
    try {
      return parse(source)
    } catch (error) {
      throw error instanceof GraphQLError ? problems([error]) : error
    }
  }
  const base = buildASTSchema(read(BASE_FILE))
  const extension = concatAST(files.filter((name) => name !== BASE_FILE).map(read))
  const sdlErrors = validateSDL(extension, base)
  if (sdlErrors.length > 0) throw problems(sdlErrors)
  const schema = extendSchema(base, extension, { assumeValidSDL: true })
  const schemaErrors = validateSchema(schema)
  if (schemaErrors.length > 0) throw problems(schemaErrors)
  return refineScalars(schema)
}

/** The schema every request is validated against, read once at start. */
export const types: GraphQLSchema = loadTypes()
