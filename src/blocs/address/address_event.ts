/*
 * Defines the requests that AddressBloc accepts, each a class with its values as readonly
 * properties. The bloc registers one handler per class, so the class itself selects the handler.
 */
import type { Address } from '../../shared/models/address.model'

export abstract class AddressEvent {}

export class LoadAddressEvent extends AddressEvent {
  /**
   * The identity's id, handed unchanged to `getAllAddress`.
   */
  constructor(readonly authUserId: string) {
    super()
  }
}

export class AddAddressEvent extends AddressEvent {
  /**
   * `address` and `type` are both strings, so their order at the call site matters: ('Olaya',
   * 'Work'), not the reverse.
   */
  constructor(
    /** Latitude first. */
    readonly coordinates: readonly number[],
    readonly address: string,
    readonly type: string,
    readonly street: string,
  ) {
    super()
  }
}

export class EditAddressEvent extends AddressEvent {
  constructor(
    readonly id: string | undefined,
    /** Latitude first. */
    readonly coordinates: readonly number[],
    readonly address: string,
    readonly type: string,
    readonly street: string,
  ) {
    super()
  }
}

export class DeleteAddressEvent extends AddressEvent {
  /**
   * An undefined id reaches the provider as it is.
   */
  constructor(readonly id: string | undefined) {
    super()
  }
}

/** Sent by the map picker when it opens. */
export class ResetAddressEvent extends AddressEvent {}

export class SetSelectAddressEvent extends AddressEvent {
  constructor(
    /** Absent keeps the address chosen before. */
    readonly editAddress: Address | undefined,
    readonly isEdit: boolean,
  ) {
    super()
  }
}

/** Logout: forgets the user's addresses. */
export class ResetAddressStateEvent extends AddressEvent {}
