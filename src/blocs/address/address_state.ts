import type { Address } from '../../shared/models/address.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** A load of the list is running. */
  isLoadingAddress?: boolean
  /** In the answer's order; unset until the first load ends. */
  addresses?: readonly Address[]
  /** A create, update or delete is running. */
  isLoadingAddAddress?: boolean
  /** The last change succeeded; the next load sets it false. */
  isCreated?: boolean
  /** The last change failed; the next change sets it false. */
  isCreatedFailed?: boolean
  /** The map picker edits `editAddress` rather than adding one. */
  isEdit?: boolean
  editAddress?: Address
  /** The last load failed; the list shown before stays. */
  hasLoadError?: boolean
}

/** Every field may be unset; pages read an unset flag as false. */
export class AddressState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value, so no handler can unset a field. */
  copyWith(changes: Changes<Fields>): AddressState {
    return new AddressState(withChanges<Fields>(this, changes))
  }
}
