import type { AppUser, StandinState } from '../state'
import { GraphQLFail } from './fail'
import type { Context } from './fields'

/** The app user as the backend answers it: the region as an object, never the password. */
export function userView(user: AppUser, state: StandinState): Record<string, unknown> {
  const area = state.areaById(user.area)
  return {
    __typename: 'AppUser',
    id: user.id,
    address: user.address,
    image: user.image,
    gender: user.gender,
    area: area ? { __typename: 'Area', ...area } : null,
    authUser: { __typename: 'AuthUser', ...user.authUser },
  }
}

/** The sign-in operations' client check. */
export function checkClient(data: { clientName: string; clientSecret: string }, ctx: Context): void {
  if (data.clientName !== 'default' || data.clientSecret !== ctx.config.loginClientSecret) {
    throw new GraphQLFail('Invalid_client')
  }
}

/** Ids of the app's records must be new on every request (time-ordered, decimal digits). */
export function checkFreshId(fId: string, state: StandinState): void {
  if (!/^\d{1,20}$/.test(fId)) throw new GraphQLFail('Invalid_fId')
  if (state.usedFIds.has(fId)) throw new GraphQLFail('fId_already_used')
  state.usedFIds.add(fId)
}
