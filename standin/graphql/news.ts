import { ARTICLES, NEWS_CATEGORIES, type ArticleRecord } from '../fixtures/news'
import { field, type Fields } from './fields'
import { int, oneOf, optional } from './input'

const categoryView = (id: string) => {
  const found = NEWS_CATEGORIES.find((category) => category.id === id)
  return found ? { __typename: 'ArticleCategory', ...found } : null
}

const view = ({ categoryId, ...article }: ArticleRecord) => ({
  __typename: 'Article',
  ...article,
  type: { __typename: 'ArticleType', ...article.type },
  category: categoryView(categoryId),
})

const newestFirst = [...ARTICLES].sort((a, b) => b.date.localeCompare(a.date))

/** News articles, newest first in pages, and their categories; anyone may read them. */
export const newsFields: Fields = {
  query: {
    getManyArticles: field(
      { limit: optional(int), skip: optional(int), sort: optional(oneOf('String', ['-date'])) },
      ({ limit, skip }) => {
        const start = skip ?? 0
        return newestFirst.slice(start, limit === undefined ? undefined : start + limit).map(view)
      },
    ),
    getManyArticleCategories: field({}, () => NEWS_CATEGORIES.map((c) => categoryView(c.id))),
  },
}
