import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** An enquiry is being sent. */
  isLoading?: boolean
  /** The last enquiry failed. */
  hasNwError?: boolean
  /** The backend's message of the last failure; no view shows it. */
  errorMessage?: string
  /** The last enquiry was created. */
  createdEnquiry?: boolean
}

/** Every field may be unset. */
export class ContactUsState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** `isLoading` always replaces the old value; the others keep it when left out or null. */
  copyWith(isLoading: boolean | undefined, changes: Changes<Omit<Fields, 'isLoading'>> = {}): ContactUsState {
    return new ContactUsState({ ...withChanges<Fields>(this, changes), isLoading })
  }
}
