/*
 * Turns address events into provider calls and emits a new AddressState at each stage. An
 * asynchronous handler emits a busy state, awaits the provider, then emits the outcome on top of
 * the current state. Loading has its own handler, while create, update and delete share `change`.
 * A change leaves the list as it was, so its effect shows after another LoadAddressEvent.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { AddressProvider } from '../../providers/address_provider'
import type { ErrorMap } from '../../shared/api_config'
import type { JsonMap } from '../../shared/models/json_reader'
import { mutationDone, readAnswerList } from '../../shared/helpers/answer_readers'
import { Address } from '../../shared/models/address.model'
import {
  AddAddressEvent,
  DeleteAddressEvent,
  EditAddressEvent,
  LoadAddressEvent,
  ResetAddressEvent,
  ResetAddressStateEvent,
  SetSelectAddressEvent,
  type AddressEvent,
} from './address_event'
import { AddressState } from './address_state'

/**
 * A function rather than a promise, so that `change` can emit the busy state before the request
 * starts.
 */
type Change = () => Promise<JsonMap | ErrorMap | undefined>

/** The saved addresses, app-wide; events are handled one after another. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'AddressBloc'

  constructor(initialState: AddressState = new AddressState()) {
    super(initialState)
    // Looked up when an event is handled, not at construction, so the provider may be registered
    // after the bloc is built.
    const provider = () => getProviders().get(AddressProvider)
    this.on(LoadAddressEvent, this.onLoad)
    // The provider takes type before address, the reverse of the event. Both are strings, so the
    // compiler would not notice a swap.
    this.on(AddAddressEvent, (e, emit) =>
      this.change(emit, 'createDeviceLocation', () =>
        provider().addAddress(e.coordinates, e.type, e.address, e.street),
      ),
    )
    this.on(EditAddressEvent, (e, emit) =>
      this.change(emit, 'updateDeviceLocation', () =>
        provider().editAddress(e.id, e.coordinates, e.type, e.address, e.street),
      ),
    )
    this.on(DeleteAddressEvent, (e, emit) =>
      this.change(emit, 'deleteDeviceLocation', () => provider().deleteAddress(e.id)),
    )
    this.on(ResetAddressEvent, (_e, emit) => emit(this.state.copyWith({ isLoadingAddress: false })))
    this.on(SetSelectAddressEvent, (e, emit) =>
      emit(this.state.copyWith({ isEdit: e.isEdit, editAddress: e.editAddress })),
    )
    // A new state is needed here because `copyWith` cannot unset a field.
    this.on(ResetAddressStateEvent, (_e, emit) => emit(new AddressState()))
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed to `on`. Its initializer runs
   * right after `super`, before the constructor registers it.
   */
  private onLoad = async (event: LoadAddressEvent, emit: Emit<AddressState>) => {
    emit(this.state.copyWith({ isLoadingAddress: true, isCreated: false, hasLoadError: false }))
    const answer = await getProviders().get(AddressProvider).getAllAddress(event.authUserId)
    const addresses = readAnswerList(answer, 'getManyDeviceLocations', Address.fromJson)
    if (addresses === undefined) {
      // `addresses` is left out, so `copyWith` carries the earlier list over.
      return emit(this.state.copyWith({ isLoadingAddress: false, hasLoadError: true }))
    }
    emit(this.state.copyWith({ isLoadingAddress: false, addresses }))
  }

  private async change(emit: Emit<AddressState>, member: string, send: Change): Promise<void> {
    // The failure flag is cleared here so that each failure reaches the listeners as a new one.
    emit(this.state.copyWith({ isLoadingAddAddress: true, isCreatedFailed: false }))
    const answer = await send()
    // The answer must hold a non-null `member`: { deleteDeviceLocation: { id: 'a1' } } succeeds,
    // while a null member, an error map or undefined fails.
    if (mutationDone(answer, member)) {
      emit(this.state.copyWith({ isLoadingAddAddress: false, isCreated: true }))
    } else {
      emit(this.state.copyWith({ isLoadingAddAddress: false, isCreatedFailed: true }))
    }
  }
}
