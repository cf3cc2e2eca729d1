/*
 * Looks up one wallet by the user's id, which gqlString writes into the condition, and returns the
 * client's promise unchanged.
 */
import { GQLClient, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

/** The user's delivery subscription wallet. */
export class SubscriptionProvider {
  getUserWallet(authUserId?: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      getOneUserWallet(condition: { authUser: ${gqlString(authUserId)} }) { id used_count usage_limit end_to }
    }`)
  }
}
