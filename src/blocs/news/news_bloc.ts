/*
 * Loads articles page by page and keeps two lists: all that was loaded, and what is shown under
 * the chosen category. Page 0 replaces both and drops the filter; a later page is appended to
 * both, with only matching articles joining the shown list. Filtering works on loaded articles and
 * sends no request.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { NewsProvider } from '../../providers/news_provider'
import { getProviders } from '../../service_registry'
import { isErrorMap } from '../../shared/api_config'
import { isJsonMap } from '../../shared/models/json_reader'
import { readAnswerList, SOMETHING_WENT_WRONG } from '../../shared/helpers/answer_readers'
import { NewsCategory, NewsModel } from '../../shared/models/news.model'
import { FilterNewsesEvent, LoadNewsesEvent, type NewsEvent } from './news_event'
import { NewsState } from './news_state'

export const NEWS_PAGE_SIZE = 10

const ofCategory = (articles: readonly NewsModel[], id: string | undefined) =>
  id === undefined ? [...articles] : articles.filter((article) => article.category.id === id)

/** The news page's articles, ten at a time, newest first; one event at a time. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(initialState: NewsState = new NewsState()) {
    super(initialState)
    this.on(LoadNewsesEvent, this.onLoad)
    this.on(FilterNewsesEvent, this.onFilter)
  }

  private onLoad = async (event: LoadNewsesEvent, emit: Emit<NewsState>) => {
    const { page } = event
    emit(this.state.copyWith({ loadingNewses: true }))
    const answer = await getProviders()
      .get(NewsProvider)
      .fetchNewsPageData(page, page === 0)
    // An answer holding an article the reader refuses counts as a failed page, asked again later.
    const articles = readAnswerList(answer, 'getManyArticles', NewsModel.fromJson)
    // Undefined is a failure and leaves the lists and `nextPage` untouched. An empty array is a
    // success: it sets `lastPageEmpty` and still moves `nextPage` on.
    if (articles === undefined) {
      emit(
        this.state.copyWith({ hasNwError: true, loadingNewses: false, errorMessage: SOMETHING_WENT_WRONG }),
      )
    } else {
      const loaded = page === 0 ? articles : [...(this.state.newses ?? []), ...articles]
      const filter = page === 0 ? undefined : this.state.currentFilter
      const shown =
        page === 0 || filter === undefined
          ? loaded
          : [...(this.state.filteredNewses ?? []), ...ofCategory(articles, filter)]
      const next = this.state.copyWith({
        newses: loaded,
        filteredNewses: shown,
        hasNwError: false,
        loadingNewses: false,
        nextPage: page + 1,
        lastPageEmpty: articles.length === 0,
      })
      // `copyWith` cannot unset a field, so page 0 needs `withoutFilter` to drop a category chosen
      // earlier.
      emit(page === 0 ? next.withoutFilter() : next)
    }
    // Separate from the article branch, so categories are taken even when the articles of the same
    // answer were refused. A category list that cannot be read keeps the old one.
    if (isJsonMap(answer) && !isErrorMap(answer) && answer.getManyArticleCategories != null) {
      const categories = readAnswerList(answer, 'getManyArticleCategories', NewsCategory.fromJson)
      if (categories !== undefined) emit(this.state.copyWith({ newsCategories: categories }))
    }
  }

  private onFilter = (event: FilterNewsesEvent, emit: Emit<NewsState>) => {
    const shown = ofCategory(this.state.newses ?? [], event.filter)
    const next = this.state.copyWith({ filteredNewses: shown, currentFilter: event.filter })
    emit(event.filter === undefined ? next.withoutFilter() : next)
  }
}
