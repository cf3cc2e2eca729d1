import type { AppUser } from '../state'
import { GraphQLFail } from './fail'
import { requireUser, type Context } from './fields'

/** The token's user, when the condition names that user: nobody reads another user's records. */
export function ownerOf(ctx: Context, authUser: string): AppUser {
  const me = requireUser(ctx)
  if (authUser !== me.authUser.id) throw new GraphQLFail('Forbidden')
  return me
}

/** A record of the token's user by id: unknown ids and other users' records are not found. */
export function ownRecord<T extends { id: string; authUser: string }>(
  ctx: Context,
  records: T[],
  id: string,
): T {
  const me = requireUser(ctx)
  const found = records.find((record) => record.id === id)
  if (!found || found.authUser !== me.authUser.id) throw new GraphQLFail('not_found')
  return found
}
