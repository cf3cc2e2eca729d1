/*
 * Packs four aliased selections into one GraphQL query, so a single request fills the whole brand
 * page. The vendor id becomes a literal once and serves both to pick the brand and, under `___ne`,
 * to leave it out of the others.
 */
import { GQLClient, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

/** One brand at one station: its record, products, promotions and the station's other brands. */
export class BrandProvider {
  getBrandPageData(vendorId: string, branchId: string): Promise<JsonMap | ErrorMap> {
    const vendor = gqlString(vendorId)
    // The brand's own record is fetched without this filter.
    const atStation = `branches: { ___in: [${gqlString(branchId)}] }`
    return GQLClient.instance.query(`query {
      getOneVendor: getOneVendor(condition: { _id: ${vendor} }) { name name_Ml id image details_Ml }
      getManyItems: getManyItems(condition: { vendor: ${vendor}, ${atStation} }) {
        name name_Ml image details_Ml id subCategory { name name_Ml id }
      }
      getManyOffers: getManyOffers(condition: { vendor: ${vendor}, ${atStation} }) {
        id type image details_Ml vendor { id } branches { id }
      }
      getManyVendors: getManyVendors(condition: { _id: { ___ne: ${vendor} }, ${atStation} }) {
        id image branches { id }
      }
    }`)
  }
}
