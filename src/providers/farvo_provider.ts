import { GQLClient, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

/** The bank cards the backend keeps for the account of the bearer token. */
export class FarvoProvider {
  getCards(): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      GetManyBankCards { id name card_number month year }
    }`)
  }
}
