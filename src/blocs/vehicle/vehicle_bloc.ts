import { PersistedBloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { VehicleProvider } from '../../providers/vehicle_provider'
import { isJsonMap, readRecordList } from '../../shared/models/json_reader'
import { mutationDone, readAnswerList } from '../../shared/helpers/answer_readers'
import { Vehicle } from '../../shared/models/vehicle.model'
import { VehicleFuel } from '../../shared/models/vehicle_fuel'
import {
  DeleteVehicleEvent,
  LoadVehicleEvent,
  LoadVehicleFuelsEvent,
  ResetVehicleStateEvent,
  type VehicleEvent,
} from './vehicle_event'
import { VehicleState } from './vehicle_state'

/**
 * The user's vehicles and the fuel prices. Events run side by side; every state is built on the
 * state at the moment of emitting, so handlers keep each other's results. Of overlapping loads of
 * one kind only the latest counts, so a slow early answer cannot bring back a deleted vehicle.
 */
export class VehicleBloc extends PersistedBloc<VehicleEvent, VehicleState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'VehicleBloc'

  private latestVehicleLoad = 0
  private latestFuelLoad = 0
  /** Bumped by a reset: answers to the previous user's requests are dropped. */
  private session = 0

  constructor(initialState: VehicleState = new VehicleState()) {
    super(initialState, { storageKey: 'VehicleBloc', concurrent: true })
    this.on(LoadVehicleEvent, this.onLoadVehicles)
    this.on(LoadVehicleFuelsEvent, this.onLoadFuels)
    this.on(DeleteVehicleEvent, this.onDelete)
    this.on(ResetVehicleStateEvent, (_e, emit) => {
      this.session += 1
      emit(new VehicleState({ fuels: this.state.fuels }))
    })
  }

  /** Restores only the fuel list, which nothing writes: after a restart it is empty. */
  fromJson(json: unknown): VehicleState {
    if (!isJsonMap(json)) throw new Error('VehicleBloc record must be an object')
    return new VehicleState({
      fuels: readRecordList(json, 'getManyVehicleFuels', VehicleFuel.fromJson) ?? [],
    })
  }

  toJson(): unknown {
    return {}
  }

  protected stateAfterReadError(): VehicleState {
    return VehicleState.init()
  }

  protected jsonAfterWriteError(): unknown {
    return {}
  }

  private onLoadVehicles = async (event: LoadVehicleEvent, emit: Emit<VehicleState>) => {
    const load = ++this.latestVehicleLoad
    const session = this.session
    emit(
      this.state.copyWith({ isLoading: true, isCreated: false, isCreateFailed: false, hasLoadError: false }),
    )
    const answer = await getProviders().get(VehicleProvider).getAllVehicleItems(event.authUserId)
    if (load !== this.latestVehicleLoad || session !== this.session) return
    const vehicles = readAnswerList(answer, 'getManyVehicleItems', Vehicle.fromJson)
    if (vehicles === undefined) return emit(this.state.copyWith({ isLoading: false, hasLoadError: true }))
    emit(this.state.copyWith({ isLoading: false, vehicles }))
  }

  private onLoadFuels = async (_event: LoadVehicleFuelsEvent, emit: Emit<VehicleState>) => {
    const load = ++this.latestFuelLoad
    emit(this.state.copyWith({ isLoading: true, hasFuelLoadError: false }))
    const answer = await getProviders().get(VehicleProvider).getVehicleFuels()
    if (load !== this.latestFuelLoad) return
    const fuels = readAnswerList(answer, 'getManyVehicleFuels', VehicleFuel.fromJson)
    if (fuels === undefined) return emit(this.state.copyWith({ isLoading: false, hasFuelLoadError: true }))
    emit(this.state.copyWith({ isLoading: false, fuels }))
  }

  private onDelete = async (event: DeleteVehicleEvent, emit: Emit<VehicleState>) => {
    const session = this.session
    emit(this.state.copyWith({ isLoadingSave: true, isCreateFailed: false }))
    const answer = await getProviders().get(VehicleProvider).deleteVehicleItem(event.id)
    if (session !== this.session) return
    if (mutationDone(answer, 'deleteVehicleItem')) {
      emit(this.state.copyWith({ isLoadingSave: false, isCreated: true }))
    } else {
      emit(this.state.copyWith({ isLoadingSave: false, isCreateFailed: true }))
    }
  }
}
