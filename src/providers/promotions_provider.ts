/*
 * Builds one offers query from optional text fragments: paging depends on the offer type, the area
 * condition on whether an area is known.
 */
import { GQLClient, gqlNumber, gqlString, gqlStringList, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

export const OFFERS_PAGE_SIZE = 20
export type OfferType = 'ON-SCROLL' | 'TOP-SLIDER'

/** The offers valid now at the given stations or in the user's area. */
export class PromotionsProvider {
  getOffers(
    branchIds: readonly string[],
    areaId: string | undefined,
    { page = 0, type = 'ON-SCROLL' }: { page?: number; type?: OfferType } = {},
  ): Promise<JsonMap | ErrorMap> {
    const now = gqlString(new Date().toISOString())
    // Page 2 skips 40 offers; for 'TOP-SLIDER' no limit is sent and `page` has no effect.
    const paging =
      type === 'ON-SCROLL' ? `limit: ${OFFERS_PAGE_SIZE}, skip: ${gqlNumber(page * OFFERS_PAGE_SIZE)}, ` : ''
    // Joins the `___or` list as an alternative; without an area only the stations decide.
    const area = areaId === undefined ? '' : `, { areas: { ___in: ${gqlStringList([areaId])} } }`
    return GQLClient.instance.query(`query {
      getManyOffers(${paging}condition: {
        type: ${gqlString(type)}
        ___or: [{ branches: { ___in: ${gqlStringList(branchIds)} } }${area}]
        ___and: [{ startDate: { ___lte: ${now} }, endDate: { ___gte: ${now} } }]
      }) { id type image details_Ml }
    }`)
  }
}
