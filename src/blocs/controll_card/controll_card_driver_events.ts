/*
 * Carries the input for loading, adding, updating and deleting drivers, as readonly values without
 * behaviour. The requestId that onDriverChange reports back comes from the base class, not from
 * these constructors.
 */
import { ControllCardEvent } from './event_base'

// Drivers.

export class GetDriversEvent extends ControllCardEvent {
  constructor(readonly customerId: string) {
    super()
  }
  get props() {
    return [this.customerId]
  }
}

export class AddDriverEvent extends ControllCardEvent {
  constructor(
    readonly name: string,
    readonly contactNumber: string,
    readonly customerId: string,
  ) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.name, this.contactNumber, this.customerId]
  }
}

/**
 * Being an AddDriverEvent lets driverBody build its body too; driverId stays out of that body and
 * goes to updateDriver separately.
 */
export class UpdateDriverEvent extends AddDriverEvent {
  constructor(
    name: string,
    contactNumber: string,
    customerId: string,
    readonly driverId: string,
  ) {
    super(name, contactNumber, customerId)
  }
  get props(): readonly unknown[] {
    return [this.name, this.contactNumber, this.customerId, this.driverId]
  }
}

export class DeleteDriverEvent extends ControllCardEvent {
  constructor(
    readonly driverId: string,
    readonly customerId: string,
  ) {
    super()
  }
  get props() {
    return [this.driverId, this.customerId]
  }
}
