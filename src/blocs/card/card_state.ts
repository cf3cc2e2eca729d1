import type { SavedCard } from '../../shared/models/saved_card'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** Unset until the first answer. */
  cards?: readonly SavedCard[]
  /** The last load failed; the cards shown before stay. */
  hasLoadError?: boolean
  /** A load is under way. */
  isLoading?: boolean
}

export class CardState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): CardState {
    return new CardState(withChanges<Fields>(this, changes))
  }
}
