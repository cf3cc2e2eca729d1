import type { Translation } from '../../shared/models/translation.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  isLoadingQuestion?: boolean
  hasQuestionLoadingError?: boolean
  /** The question in every language. */
  question?: Translation
  isSubmittingResponse?: boolean
  /** The backend accepted the answer. */
  isResponseSubmitted?: boolean
  /** Sending the answer failed or the backend refused it. */
  hasSubmitResponseError?: boolean
  /** "Something went wrong" after a failed fetch; shown nowhere. */
  errorMessage?: string
}

/** One survey of one notification view. Unset flags read as false. */
export class FeedbackState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): FeedbackState {
    return new FeedbackState(withChanges<Fields>(this, changes))
  }
}
