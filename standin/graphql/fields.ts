import type { StandinConfig } from '../config'
import type { AppUser, StandinState } from '../state'
import { GraphQLFail } from './fail'

/** What a handler may use besides its arguments. */
export type Context = { state: StandinState; config: StandinConfig; token?: string }

/** One root field's handler; its arguments come coerced by the schema, a null member left out. */
export type FieldDef = { resolve(args: Record<string, unknown>, ctx: Context): unknown }

/** The root fields of one feature, by operation type. */
export type Fields = { query?: Record<string, FieldDef>; mutation?: Record<string, FieldDef> }

/** A handler whose arguments have the shape `A` that the schema declares for its field. */
export function field<A extends object = Record<string, never>>(
  resolve: (args: A, ctx: Context) => unknown,
): FieldDef {
  return { resolve: (args, ctx) => resolve(args as A, ctx) }
}

/** A GeoJSON point as the app sends it (`PointInput`). */
export type PointInput = { type: string; coordinates: number[] }

/**
 * An enum-like text, a `String` in the schema since the app sends it as a string literal: the
 * handler checks its value, as the backend does.
 */
export function oneOf<const T extends string>(name: string, values: readonly T[]): (value: string) => T {
  return (value) => {
    if ((values as readonly string[]).includes(value)) return value as T
    throw new GraphQLFail(`Expected value of type "${name}!", found ${JSON.stringify(value)}.`)
  }
}

/** The signed-in user of the request's bearer token; the guest token is not enough. */
export function requireUser(ctx: Context): AppUser {
  const user = ctx.state.userForToken(ctx.token)
  if (!user) throw new GraphQLFail('Unauthorized')
  return user
}
