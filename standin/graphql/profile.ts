import { GraphQLFail } from './fail'
import { field, requireUser, type Fields } from './fields'
import { object, optional, text } from './input'
import { gender } from './account'
import { userView } from './user_view'

const condition = object('AppUserCondition', { authUser: optional(text), _id: optional(text) })

const updateInput = object('UpdateAppUserInput', {
  id: text,
  firstName: text,
  lastName: text,
  email: text,
  address: text,
  gender: optional(gender),
  area: text,
})

const passwordInput = object('UpdateAppUserPasswordInput', { code: text, mobileNo: text, password: text })

/** Reading and changing the signed-in user's profile, and the password reset. */
export const profileFields: Fields = {
  query: {
    GetOneAppUser: field({ condition }, ({ condition: where }, ctx) => {
      const me = requireUser(ctx)
      if (where.authUser === undefined && where._id === undefined) throw new GraphQLFail('condition_required')
      const found = ctx.state.users.find(
        (user) =>
          (where.authUser === undefined || user.authUser.id === where.authUser) &&
          (where._id === undefined || user.id === where._id),
      )
      if (!found) throw new GraphQLFail('user_not_found')
      if (found.id !== me.id) throw new GraphQLFail('Forbidden')
      return userView(found, ctx.state)
    }),
  },
  mutation: {
    updateAppUser: field({ data: updateInput }, ({ data }, ctx) => {
      const me = requireUser(ctx)
      if (data.id !== me.id)
        throw new GraphQLFail(ctx.state.userById(data.id) ? 'Forbidden' : 'user_not_found')
      if (!ctx.state.areaById(data.area)) throw new GraphQLFail('area_not_found')
      me.authUser.firstName = data.firstName
      me.authUser.lastName = data.lastName
      me.authUser.email = data.email
      me.address = data.address
      me.area = data.area
      if (data.gender !== undefined) me.gender = data.gender
      return userView(me, ctx.state)
    }),

    updateAppUserPassword: field({ data: passwordInput }, ({ data }, { state }) => {
      const user = state.userByMobile(data.mobileNo)
      if (!user) throw new GraphQLFail('user_not_found')
      const live = state.liveVerifications(data.mobileNo, 'forgot')
      const latest = live.at(-1)
      if (!latest || latest.code !== data.code) throw new GraphQLFail('Invalid_otp')
      for (const verification of live) verification.used = true
      user.password = data.password
      const view = userView(user, state)
      return { ...view, lastName: user.authUser.lastName }
    }),
  },
}
