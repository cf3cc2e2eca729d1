import { Bloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { SubscriptionProvider } from '../../providers/subscription_provider'
import { readWalletAnswer } from '../../shared/helpers/answer_readers'
import { GetUserWalletEvent, ResetSubscriptionStateEvent, type SubscriptionEvent } from './subscription_event'
import { SubscriptionState } from './subscription_state'

/**
 * The user's delivery wallet for the profile page. Requests run side by side, and only the answer
 * to the latest one counts: an older answer that arrives late is dropped.
 */
export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'SubscriptionBloc'

  private latestRequest = 0

  constructor(initialState: SubscriptionState = new SubscriptionState()) {
    super(initialState, { concurrent: true })
    this.on(GetUserWalletEvent, this.onGetUserWallet)
    this.on(ResetSubscriptionStateEvent, (_event, emit) => {
      this.latestRequest += 1
      emit(new SubscriptionState())
    })
  }

  private onGetUserWallet = async (event: GetUserWalletEvent, emit: Emit<SubscriptionState>) => {
    const request = ++this.latestRequest
    const answer = await getProviders().get(SubscriptionProvider).getUserWallet(event.authUserId)
    if (request !== this.latestRequest) return
    const read = readWalletAnswer(answer)
    // The state is taken as the answer arrives, not as the event came.
    if (read.kind === 'wallet') {
      emit(this.state.copyWith({ isWalletLoaded: true, userWallet: read.wallet, hasWalletError: false }))
    } else if (read.kind === 'none') {
      emit(this.state.copyWith({ isWalletLoaded: false, hasWalletError: false }))
    } else {
      emit(this.state.copyWith({ hasWalletError: true }))
    }
  }
}
