import type { NewsCategory, NewsModel } from '../../shared/models/news.model'

type Fields = {
  /** Every article loaded so far, page after page. */
  newses?: readonly NewsModel[]
  /** What the page shows: all loaded articles, or those of the chosen category. */
  filteredNewses?: readonly NewsModel[]
  newsCategories?: readonly NewsCategory[]
  loadingNewses?: boolean
  /** The last load failed. */
  hasNwError?: boolean
  errorMessage?: string
  /** The chosen category's id; unset while none is chosen. */
  currentFilter?: string
  /** The page the next end of scrolling asks for: a failed page is asked again. */
  nextPage?: number
  /** A page came back short: there is nothing after it. */
  endReached?: boolean
}

type Changes = { [K in keyof Fields]?: Fields[K] | null }

/** Every field may be unset; an unset `filteredNewses` means that no answer has come yet. */
export class NewsState {
  readonly newses?: readonly NewsModel[]
  readonly filteredNewses?: readonly NewsModel[]
  readonly newsCategories?: readonly NewsCategory[]
  readonly loadingNewses?: boolean
  readonly hasNwError?: boolean
  readonly errorMessage?: string
  readonly currentFilter?: string
  readonly nextPage?: number
  readonly endReached?: boolean

  constructor(fields: Fields = {}) {
    this.newses = fields.newses
    this.filteredNewses = fields.filteredNewses
    this.newsCategories = fields.newsCategories
    this.loadingNewses = fields.loadingNewses
    this.hasNwError = fields.hasNwError
    this.errorMessage = fields.errorMessage
    this.currentFilter = fields.currentFilter
    this.nextPage = fields.nextPage
    this.endReached = fields.endReached
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes): NewsState {
    return new NewsState({
      newses: changes.newses ?? this.newses,
      filteredNewses: changes.filteredNewses ?? this.filteredNewses,
      newsCategories: changes.newsCategories ?? this.newsCategories,
      loadingNewses: changes.loadingNewses ?? this.loadingNewses,
      hasNwError: changes.hasNwError ?? this.hasNwError,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      currentFilter: changes.currentFilter ?? this.currentFilter,
      nextPage: changes.nextPage ?? this.nextPage,
      endReached: changes.endReached ?? this.endReached,
    })
  }

  /** Clears the chosen category, which `copyWith` cannot. */
  withoutFilter(): NewsState {
    return new NewsState({ ...this, currentFilter: undefined })
  }
}
