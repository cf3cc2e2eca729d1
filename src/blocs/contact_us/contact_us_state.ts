type Changes = { createdEnquiry?: boolean | null; errorMessage?: string | null; hasNwError?: boolean | null }

/** Every field may be unset. */
export class ContactUsState {
  constructor(
    /** An enquiry is being sent. */
    readonly isLoading?: boolean,
    /** The last enquiry failed. */
    readonly hasNwError?: boolean,
    /** The backend's message of the last failure; no view shows it. */
    readonly errorMessage?: string,
    /** The last enquiry was created. */
    readonly createdEnquiry?: boolean,
  ) {}

  /** `isLoading` always replaces the old value; the others keep it when left out or null. */
  copyWith(isLoading: boolean | undefined, changes: Changes = {}): ContactUsState {
    return new ContactUsState(
      isLoading,
      changes.hasNwError ?? this.hasNwError,
      changes.errorMessage ?? this.errorMessage,
      changes.createdEnquiry ?? this.createdEnquiry,
    )
  }
}
