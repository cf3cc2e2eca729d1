import sharePriceFixture from '../fixtures/share_price.json'
import { jsonReply } from '../http'
import { restRoute, type Route } from '../routes'

/** The share-price feed of the company web site. */
export const sharePriceRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: '/json/Tadawul.aspx',
    operation: 'share-price',
    answer: () => jsonReply(200, sharePriceFixture),
  }),
]
