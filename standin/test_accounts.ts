/*
 * Gives tests a small client for the account operations, along with the ids and sign-in data of
 * fixture users. `accountClient` binds everything to one base address; each operation writes its
 * GraphQL text and passes it through `send`. The usual path is `requestCode` followed by
 * `loginWithOtp`, or `signIn` for a token straight away.
 */
import { graphql, type GraphQLAnswer } from './test_client'

/** The fixture user the browser tests sign in as. */
export const SARA = {
  mobile: '966500000001',
  digits: '500000001',
  password: 'Tolvik#2024',
  appUserId: '6650a1f0c2e4b1a0f0000001',
  authUserId: '6650a1f0c2e4b1a0fa000001',
}
export const OMAR = { appUserId: '6650a1f0c2e4b1a0f0000002', authUserId: '6650a1f0c2e4b1a0fa000002' }
export const RIYADH = '64b0c1a2e4f1a2b3c4d5e601'

/** A GraphQL string literal of a plain value. */
export const q = (value: string) => JSON.stringify(value)

/** A four-digit code that is surely not `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0')

const CLIENT = 'clientName: "default", clientSecret: "qzvlmp"'
const PROFILE =
  'id address image gender area { id code } authUser { id email firstName lastName username mobile }'
/**
 * Shared by all clients of this module and raised before each use, so no value repeats within a
 * run; starting from the clock keeps separate runs apart as well.
 */
let lastFId = Date.now()

/** The account operations as the app writes them, for the stand-in's own tests. */
export function accountClient(base: string) {
  // Drops the HTTP status and keeps the parsed answer, so tests look for failures in `errors`.
  const send = async (query: string, token?: string): Promise<GraphQLAnswer> =>
    (await graphql(base, query, { token })).answer
  const fId = () => q(String(++lastFId))

  async function requestCode(mobile: string, type: string, email?: string) {
    // A missing or empty email leaves the field out altogether instead of sending an empty string.
    const emailField = email ? `, email: ${q(email)}` : ''
    const answer = await send(`mutation { createMobileVerification(data: {
      mobileNo: ${q(mobile)}, type: ${q(type)}, fId: ${fId()}${emailField} }) { id code mobileNo } }`)
    return {
      answer,
      verification: answer.data?.createMobileVerification as { id: string; code: string } | undefined,
    }
  }

  // `client` is raw GraphQL text, so a test can swap in other client fields.
  const login = (username: string, password: string, client = CLIENT) =>
    send(`mutation { login(data: { username: ${q(username)}, password: ${q(password)}, ${client} }) {
      accessToken authUser { id } } }`)

  const loginWithOtp = (username: string, otp: string, otpId: string) =>
    send(`mutation { loginWithOtp(data: { username: ${q(username)}, otp: ${q(otp)}, otpId: ${q(otpId)}, ${CLIENT} }) {
      accessToken authUser { id } } }`)

  // `condition` goes into the query unescaped; the caller quotes its values with `q`.
  const profile = (condition: string, token?: string) =>
    send(`{ getOneUser: GetOneAppUser(condition: { ${condition} }) { ${PROFILE} } }`, token)

  async function signIn(): Promise<string> {
    const answer = await login(SARA.mobile, SARA.password)
    // Throws when the sign-in brought no data, so a test stops here and not later with an
    // undefined token.
    return (answer.data?.login as { accessToken: string }).accessToken
  }

  return { send, fId, requestCode, login, loginWithOtp, profile, signIn }
}

/**
 * Derived from the returned object, so a new operation shows up here by itself.
 */
export type AccountClient = ReturnType<typeof accountClient>
