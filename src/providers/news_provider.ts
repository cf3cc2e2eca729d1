import { GQLClient, gqlNumber, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

const PAGE_SIZE = 10

/** The news articles, newest first, and their categories. */
export class NewsProvider {
  /** Page `page` of ten articles; the categories only when asked. */
  fetchNewsPageData(page: number, withCategories: boolean): Promise<JsonMap | ErrorMap> {
    const categories = withCategories
      ? 'getManyArticleCategories: getManyArticleCategories { id name name_Ml }'
      : ''
    return GQLClient.instance.query(`query {
      getManyArticles: getManyArticles(limit: ${PAGE_SIZE}, sort: "-date", skip: ${gqlNumber(page * PAGE_SIZE)}) {
        id
        title_Ml
        type { id name name_Ml }
        date
        image
        category { id name_Ml }
        content_Ml
        details_Ml
      }
      ${categories}
    }`)
  }
}
