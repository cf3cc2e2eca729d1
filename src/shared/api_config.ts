import { settings } from './constants/settings'
import { isAxiosError, LazyAxiosClient } from './lazy_axios'
import { isJsonMap, type JsonMap } from './models/json_reader'

export { gqlBoolean, gqlNumber, gqlString, gqlStringList } from './gql_escape'

/** The answer of every failed backend call. */
export type ErrorMap = { status: 'error'; message?: string; data?: null }

export function isErrorMap(value: unknown): value is ErrorMap {
  return isJsonMap(value) && value.status === 'error'
}

export function errorMap(message?: string): ErrorMap {
  return message === undefined ? { status: 'error' } : { status: 'error', message }
}

const SOMETHING_WENT_WRONG = 'Something went wrong'
const CALL_THREW = 'Something Went wrong'

type GraphQLAnswer = { data?: unknown; errors?: unknown }
type Outcome = { data?: unknown; errors?: { message?: unknown }[]; failure?: string }

function readAnswer(body: unknown): Outcome {
  if (!isJsonMap(body)) return { failure: SOMETHING_WENT_WRONG }
  const { data, errors } = body as GraphQLAnswer
  if (Array.isArray(errors) && errors.length > 0) return { data, errors: errors as { message?: unknown }[] }
  if (data !== undefined && data !== null && !isJsonMap(data)) return { failure: SOMETHING_WENT_WRONG }
  return { data }
}

function firstErrorMessage(errors: { message?: unknown }[]): string {
  const message = errors[0]?.message
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG
}

/** As long as the users service is given: a backend that stops answering must not hold a page for ever. */
export const GRAPHQL_TIMEOUT_MS = 10000

/** The backend client: GraphQL plus the users and card REST services, rebuilt for each token. */
export class GQLClient {
  private static current?: GQLClient
  /** Read by each new client; tests shorten it. */
  static timeoutMs = GRAPHQL_TIMEOUT_MS

  // Axios and the GraphQL parser load with the first request, not at start.
  readonly graphQLClient: LazyAxiosClient
  readonly usersRestClient: LazyAxiosClient
  readonly cardRestClient: LazyAxiosClient

  private constructor(readonly token: string) {
    this.graphQLClient = new LazyAxiosClient({
      baseURL: `${settings.backendUrl}/cgql/graphql`,
      timeout: GQLClient.timeoutMs,
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    })
    this.usersRestClient = new LazyAxiosClient({
      baseURL: `${settings.backendUrl}/users/tolvik-users/`,
      timeout: 10000,
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token} ` },
    })
    this.cardRestClient = new LazyAxiosClient({
      baseURL: `${settings.cardServiceUrl}/api/customer/v1/`,
      timeout: 50000,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.cardServiceToken}` },
    })
  }

  static init(token?: string | null): GQLClient {
    GQLClient.current = new GQLClient(token || settings.guestToken)
    return GQLClient.current
  }

  /** A client for another token that is not installed (e.g. to read a profile before signing in). */
  static forToken(token: string): GQLClient {
    return new GQLClient(token || settings.guestToken)
  }

  /** Callers fetch it at every call, so a call after `init` uses the new token. */
  static get instance(): GQLClient {
    return GQLClient.current ?? GQLClient.init()
  }

  async query(text: string): Promise<JsonMap | ErrorMap> {
    try {
      const outcome = await this.run(text)
      if (outcome.errors) return errorMap(firstErrorMessage(outcome.errors))
      if (outcome.failure !== undefined) return errorMap(outcome.failure)
      return isJsonMap(outcome.data) ? outcome.data : errorMap(SOMETHING_WENT_WRONG)
    } catch {
      return errorMap(CALL_THREW)
    }
  }

  /** A mutation may succeed without data: then the answer is undefined. */
  async mutation(text: string): Promise<JsonMap | ErrorMap | undefined> {
    try {
      const outcome = await this.run(text)
      if (outcome.errors) return errorMap(firstErrorMessage(outcome.errors))
      if (outcome.failure !== undefined) return errorMap(outcome.failure)
      return isJsonMap(outcome.data) ? outcome.data : undefined
    } catch {
      return errorMap(CALL_THREW)
    }
  }

  private async run(text: string): Promise<Outcome> {
    const { parse } = await import('graphql/language/parser')
    parse(text) // a text that does not parse never leaves the phone
    try {
      const response = await this.graphQLClient.post('', { query: text, variables: {} })
      return readAnswer(response.data)
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        const outcome = readAnswer(error.response.data)
        if (outcome.errors) return outcome
      }
      // The time-out's own words ("timeout of … exceeded") are no message for a person.
      if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
        return { failure: SOMETHING_WENT_WRONG }
      }
      return { failure: error instanceof Error && error.message ? error.message : SOMETHING_WENT_WRONG }
    }
  }

  /** The message of a failed REST call. */
  static parseError(error: unknown): string {
    if (!isAxiosError(error) || !error.response) {
      return error instanceof Error && error.message ? error.message : SOMETHING_WENT_WRONG
    }
    const body: unknown = error.response.data
    if (typeof body === 'string') return body
    if (!isJsonMap(body)) return SOMETHING_WENT_WRONG
    if (typeof body.message === 'string') return body.message
    return typeof body.error === 'string' ? body.error : SOMETHING_WENT_WRONG
  }
}
