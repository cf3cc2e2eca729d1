import { Bloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { FarvoProvider } from '../../providers/farvo_provider'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { SavedCard } from '../../shared/models/saved_card'
import { LoadCardEvent, ResetSavedCardsEvent, type CardEvent } from './card_event'
import { CardState } from './card_state'

/** The saved bank cards, read-only. Sequential; never stored, so no card leaves memory. */
export class CardBloc extends Bloc<CardEvent, CardState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'CardBloc'

  constructor(initialState: CardState = new CardState()) {
    super(initialState)
    this.on(LoadCardEvent, this.onLoad)
    this.on(ResetSavedCardsEvent, (_event, emit) => emit(new CardState()))
  }

  private onLoad = async (_event: LoadCardEvent, emit: Emit<CardState>) => {
    // Cleared first so that each failure is a new one for the page's listener.
    emit(this.state.copyWith({ hasLoadError: false, isLoading: true }))
    const answer = await getProviders().get(FarvoProvider).getCards()
    const cards = readAnswerList(answer, 'GetManyBankCards', SavedCard.fromJson)
    if (cards === undefined) return emit(this.state.copyWith({ hasLoadError: true, isLoading: false }))
    emit(this.state.copyWith({ cards, hasLoadError: false, isLoading: false }))
  }
}
