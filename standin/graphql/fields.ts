import type { StandinConfig } from '../config'
import type { AppUser, StandinState } from '../state'
import { GraphQLFail } from './fail'
import type { Infer, Shape } from './input'

/** What a handler may use besides its arguments. */
export type Context = { state: StandinState; config: StandinConfig; token?: string }

export type FieldDef = {
  args: Shape
  resolve(args: Record<string, unknown>, ctx: Context): unknown
}

/** The root fields of one feature, by operation type. */
export type Fields = { query?: Record<string, FieldDef>; mutation?: Record<string, FieldDef> }

export function field<S extends Shape>(
  args: S,
  resolve: (args: Infer<S>, ctx: Context) => unknown,
): FieldDef {
  return { args, resolve: (raw, ctx) => resolve(raw as Infer<S>, ctx) }
}

/** The signed-in user of the request's bearer token; the guest token is not enough. */
export function requireUser(ctx: Context): AppUser {
  const user = ctx.state.userForToken(ctx.token)
  if (!user) throw new GraphQLFail('Unauthorized')
  return user
}
