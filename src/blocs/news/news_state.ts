import type { NewsCategory, NewsModel } from '../../shared/models/news.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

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
export class NewsState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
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
