import type { Vehicle } from '../../shared/models/vehicle.model'
import type { VehicleFuel } from '../../shared/models/vehicle_fuel'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** A vehicle or fuel load is running. */
  isLoading?: boolean
  /** A delete is running. */
  isLoadingSave?: boolean
  /** The last delete succeeded; the next vehicle load sets it false. */
  isCreated?: boolean
  /** The last delete failed; the next delete or vehicle load sets it false. */
  isCreateFailed?: boolean
  vehicles?: readonly Vehicle[]
  fuels?: readonly VehicleFuel[]
  /** The last vehicle load failed; the vehicles shown before stay. */
  hasLoadError?: boolean
  /** The last fuel load failed; the fuels shown before stay. */
  hasFuelLoadError?: boolean
}

/** Every field may be unset; pages read an unset flag as false and an unset list as empty. */
export class VehicleState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** The four flags false and both lists empty. */
  static init(): VehicleState {
    return new VehicleState({
      isLoading: false,
      isLoadingSave: false,
      isCreated: false,
      isCreateFailed: false,
      vehicles: [],
      fuels: [],
      hasLoadError: false,
      hasFuelLoadError: false,
    })
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): VehicleState {
    return new VehicleState(withChanges<Fields>(this, changes))
  }
}
