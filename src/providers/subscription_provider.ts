import { GQLClient, gqlString, type ErrorMap, type JsonMap } from '../shared/api_config'

/** The user's delivery subscription wallet. */
export class SubscriptionProvider {
  getUserWallet(authUserId?: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      getOneUserWallet(condition: { authUser: ${gqlString(authUserId)} }) { id used_count usage_limit end_to }
    }`)
  }
}
