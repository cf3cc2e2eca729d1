import type { SavedCard } from '../../shared/models/saved_card'
import { withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** Unset until the first answer. */
  cards?: readonly SavedCard[]
  /** The last load failed; the cards shown before stay. */
  hasLoadError?: boolean
  /** A load is under way. */
  isLoading?: boolean
}

export class CardState {
  readonly cards?: readonly SavedCard[]
  readonly hasLoadError?: boolean
  readonly isLoading?: boolean

  constructor(fields: Fields = {}) {
    this.cards = fields.cards
    this.hasLoadError = fields.hasLoadError
    this.isLoading = fields.isLoading
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): CardState {
    return new CardState(withChanges<Fields>(this, changes))
  }
}
