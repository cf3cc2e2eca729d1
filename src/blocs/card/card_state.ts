import type { SavedCard } from '../../shared/models/saved_card'

type Fields = {
  /** Unset until the first answer. */
  cards?: readonly SavedCard[]
  /** The last load failed; the cards shown before stay. */
  hasLoadError?: boolean
}

type Changes = { [K in keyof Fields]?: Fields[K] | null }

export class CardState {
  readonly cards?: readonly SavedCard[]
  readonly hasLoadError?: boolean

  constructor(fields: Fields = {}) {
    this.cards = fields.cards
    this.hasLoadError = fields.hasLoadError
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes): CardState {
    return new CardState({
      cards: changes.cards ?? this.cards,
      hasLoadError: changes.hasLoadError ?? this.hasLoadError,
    })
  }
}
