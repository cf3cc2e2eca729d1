/*
 * Reads and updates the token's user, and resets a password on the strength of a verification code
 * instead of a token. The handlers change the user objects held in the shared state in place, so
 * later requests see the new values, and they answer through `userView`. Both mutations finish
 * their checks before the first assignment, so a refused request leaves the user as it was.
 */
import { GraphQLFail } from './fail'
import { field, requireUser, type Fields } from './fields'
import { gender } from './account'
import { userView } from './user_view'

type AppUserCondition = { authUser?: string; _id?: string }

type UpdateAppUserInput = {
  id: string
  firstName: string
  lastName: string
  email: string
  address: string
  gender?: string
  area: string
}

type UpdateAppUserPasswordInput = { code: string; mobileNo: string; password: string }

/** Reading and changing the signed-in user's profile, and the password reset. */
export const profileFields: Fields = {
  query: {
    GetOneAppUser: field<{ condition: AppUserCondition }>(({ condition: where }, ctx) => {
      const me = requireUser(ctx)
      // An absent member excludes nobody in the search below, so with neither given it would
      // simply match the first user.
      if (where.authUser === undefined && where._id === undefined) throw new GraphQLFail('condition_required')
      const found = ctx.state.users.find(
        (user) =>
          (where.authUser === undefined || user.authUser.id === where.authUser) &&
          (where._id === undefined || user.id === where._id),
      )
      if (!found) throw new GraphQLFail('user_not_found')
      // Compared after the search, so an id that matches nobody gives `user_not_found` and another
      // existing user gives `Forbidden`.
      if (found.id !== me.id) throw new GraphQLFail('Forbidden')
      return userView(found, ctx.state)
    }),
  },
  mutation: {
    updateAppUser: field<{ data: UpdateAppUserInput }>(({ data }, ctx) => {
      // An omitted gender stays undefined and the stored one is kept; the other profile fields are
      // overwritten on each update.
      const newGender = data.gender === undefined ? undefined : gender(data.gender)
      const me = requireUser(ctx)
      if (data.id !== me.id)
        throw new GraphQLFail(ctx.state.userById(data.id) ? 'Forbidden' : 'user_not_found')
      // The user stores only the area's id, and `userView` answers null for one it can't find, so
      // an unknown id is refused before it is stored.
      if (!ctx.state.areaById(data.area)) throw new GraphQLFail('area_not_found')
      me.authUser.firstName = data.firstName
      me.authUser.lastName = data.lastName
      me.authUser.email = data.email
      me.address = data.address
      me.area = data.area
      if (newGender !== undefined) me.gender = newGender
      return userView(me, ctx.state)
    }),

    updateAppUserPassword: field<{ data: UpdateAppUserPasswordInput }>(({ data }, { state }) => {
      const user = state.userByMobile(data.mobileNo)
      if (!user) throw new GraphQLFail('user_not_found')
      const live = state.liveVerifications(data.mobileNo, 'forgot')
      // Only the last live code counts: with 1111 and then 2222 in the list, 1111 is refused.
      const latest = live.at(-1)
      if (!latest || latest.code !== data.code) throw new GraphQLFail('Invalid_otp')
      // Every live code is marked, not just the matching one, so an earlier code is not left over
      // for another reset.
      for (const verification of live) verification.used = true
      user.password = data.password
      const view = userView(user, state)
      return { ...view, lastName: user.authUser.lastName }
    }),
  },
}
