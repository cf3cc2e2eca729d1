/*
 * Serves articles and categories from a fixture, swapping each article's category id for the
 * category itself.
 */
import { ARTICLES, NEWS_CATEGORIES, type ArticleRecord } from '../fixtures/news'
import { field, oneOf, type Fields } from './fields'

const newsSort = oneOf('String', ['-date'])

/**
 * An id without a category gives null, so the article is still answered.
 */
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

/**
 * Sorted once, when the module loads, on a copy that leaves `ARTICLES` in its own order.
 */
const newestFirst = [...ARTICLES].sort((a, b) => b.date.localeCompare(a.date))

/** News articles, newest first in pages, and their categories; anyone may read them. */
export const newsFields: Fields = {
  query: {
    getManyArticles: field<{ limit?: number; skip?: number; sort?: string }>(({ limit, skip, sort }) => {
      if (sort !== undefined) newsSort(sort)
      const start = skip ?? 0
      // Skip 10 with limit 5 takes positions 10 to 14; without a limit the rest follows.
      return newestFirst.slice(start, limit === undefined ? undefined : start + limit).map(view)
    }),
    getManyArticleCategories: field(() => NEWS_CATEGORIES.map((c) => categoryView(c.id))),
  },
}
