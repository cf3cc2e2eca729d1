/*
 * Registers users and signs them in, by password or by one-time code. Sign-up runs its checks
 * first and adds the user to the shared state last. Both sign-ins check the client fields, find
 * the user by username, test the one proof they were given and end in the same token-bearing
 * result. A refusal is thrown as a `GraphQLFail`, so the steps after it do not run.
 */
import { newId, type AppUser } from '../state'
import { GraphQLFail } from './fail'
import { field, oneOf, type Context, type Fields } from './fields'
import { checkClient, checkFreshId, userView } from './user_view'

export const gender = oneOf('Gender', ['MALE', 'FEMALE'])

type CreateAppUserInput = {
  fId: string
  firstName: string
  lastName: string
  address: string
  username: string
  email: string
  mobile: string
  password: string
  isActive: boolean
  area: string
  gender?: string
}

type LoginInput = { username: string; password: string; clientName: string; clientSecret: string }

type LoginWithOtpInput = {
  username: string
  otp: string
  otpId: string
  clientName: string
  clientSecret: string
}

function signedIn(user: AppUser, ctx: Context): Record<string, unknown> {
  const { authUser } = userView(user, ctx.state)
  return { __typename: 'LoginResult', accessToken: ctx.state.issueToken(user), authUser }
}

function knownUser(username: string, ctx: Context): AppUser {
  const user = ctx.state.userByUsername(username)
  if (!user) throw new GraphQLFail('Username_does_not_exist')
  return user
}

/** Sign-up and the two sign-in operations. */
export const accountFields: Fields = {
  mutation: {
    createAppUser: field<{ data: CreateAppUserInput }>(({ data }, ctx) => {
      const { state } = ctx
      // An omitted gender is stored as null. A given one must match exactly, so "male" is refused
      // here, before state is searched.
      const userGender = data.gender === undefined ? null : gender(data.gender)
      if (state.users.some((user) => user.authUser.username === data.username)) {
        throw new GraphQLFail('username_already_registered')
      }
      if (state.userByMobile(data.mobile)) throw new GraphQLFail('mobile_already_registered')
      if (!state.areaById(data.area)) throw new GraphQLFail('area_not_found')
      checkFreshId(data.fId, state)
      // The record gets two ids from two calls: saved addresses are matched by `authUser.id`,
      // feedback answers by the outer `id`, so the two must not be swapped.
      const user: AppUser = {
        id: newId(),
        password: data.password,
        address: data.address,
        image: null,
        gender: userGender,
        area: data.area,
        authUser: {
          id: newId(),
          email: data.email,
          firstName: data.firstName,
          lastName: data.lastName,
          username: data.username,
          mobile: data.mobile,
        },
      }
      state.users.push(user)
      return userView(user, state)
    }),

    login: field<{ data: LoginInput }>(({ data }, ctx) => {
      checkClient(data, ctx)
      const user = knownUser(data.username, ctx)
      if (user.password !== data.password) throw new GraphQLFail('Invalid_password')
      return signedIn(user, ctx)
    }),

    loginWithOtp: field<{ data: LoginWithOtpInput }>(({ data }, ctx) => {
      checkClient(data, ctx)
      const user = knownUser(data.username, ctx)
      // Only the newest code counts; the id may be that of any live request of the number,
      // since the code page keeps the id it was opened with after a resend.
      const live = ctx.state.liveVerifications(user.authUser.mobile, 'login')
      // Relies on the list being in order of request, oldest first. With live codes 1111 and then
      // 2222, only 2222 is accepted, with the id of either request. An empty list gives undefined
      // and is refused like a wrong code.
      const latest = live.at(-1)
      if (!latest || latest.code !== data.otp || !live.some((v) => v.id === data.otpId)) {
        throw new GraphQLFail('Invalid_otp')
      }
      // Marks the older live requests too, since one accepted code settles them all.
      for (const verification of live) verification.used = true
      return signedIn(user, ctx)
    }),
  },
}
