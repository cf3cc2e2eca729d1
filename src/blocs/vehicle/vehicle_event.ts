export abstract class VehicleEvent {}

export class LoadVehicleEvent extends VehicleEvent {
  /** The signed-in user's identity id, `GlobalState.user.authUser.id`. */
  constructor(readonly authUserId: string) {
    super()
  }
}

/** Sent by the home page's fuel card. */
export class LoadVehicleFuelsEvent extends VehicleEvent {}

export class DeleteVehicleEvent extends VehicleEvent {
  constructor(readonly id: string | undefined) {
    super()
  }
}

/** Logout: forgets the user's vehicles; the fuel prices are nobody's and stay. */
export class ResetVehicleStateEvent extends VehicleEvent {}
