import type { Address } from '../../shared/models/address.model'
import { withChanges, type Changes } from '../../platform/bloc'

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
export class AddressState {
  readonly isLoadingAddress?: boolean
  readonly addresses?: readonly Address[]
  readonly isLoadingAddAddress?: boolean
  readonly isCreated?: boolean
  readonly isCreatedFailed?: boolean
  readonly isEdit?: boolean
  readonly editAddress?: Address
  readonly hasLoadError?: boolean

  constructor(fields: Fields = {}) {
    this.isLoadingAddress = fields.isLoadingAddress
    this.addresses = fields.addresses
    this.isLoadingAddAddress = fields.isLoadingAddAddress
    this.isCreated = fields.isCreated
    this.isCreatedFailed = fields.isCreatedFailed
    this.isEdit = fields.isEdit
    this.editAddress = fields.editAddress
    this.hasLoadError = fields.hasLoadError
  }

  /** Left-out or null arguments keep the old value, so no handler can unset a field. */
  copyWith(changes: Changes<Fields>): AddressState {
    return new AddressState(withChanges<Fields>(this, changes))
  }
}
