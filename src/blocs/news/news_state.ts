import type { NewsCategory, NewsModel } from '../../shared/models/news.model'
import { withChanges, type Changes } from '../../platform/bloc'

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
  /** The last page loaded held no article; the list's end may still ask for the next. */
  lastPageEmpty?: boolean
}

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
  readonly lastPageEmpty?: boolean

  constructor(fields: Fields = {}) {
    this.newses = fields.newses
    this.filteredNewses = fields.filteredNewses
    this.newsCategories = fields.newsCategories
    this.loadingNewses = fields.loadingNewses
    this.hasNwError = fields.hasNwError
    this.errorMessage = fields.errorMessage
    this.currentFilter = fields.currentFilter
    this.nextPage = fields.nextPage
    this.lastPageEmpty = fields.lastPageEmpty
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): NewsState {
    return new NewsState(withChanges<Fields>(this, changes))
  }

  /** Clears the chosen category, which `copyWith` cannot. */
  withoutFilter(): NewsState {
    return new NewsState({ ...this, currentFilter: undefined })
  }
}
