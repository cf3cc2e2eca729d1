import { Bloc, type Emit } from '../../platform/bloc'
import { OFFERS_PAGE_SIZE, PromotionsProvider } from '../../providers/promotions_provider'
import { getProviders } from '../../service_registry'
import { readAnswerList, SOMETHING_WENT_WRONG } from '../../shared/helpers/answer_readers'
import { VendorPromotions } from '../../shared/models/vendor_promotions.model'
import { LoadPromotionEvent, type PromotionEvent } from './promotion_event'
import { PromotionState } from './promotion_state'

/** The offers page's slider and its paged list; app-wide, one event at a time. */
export class PromotionsBloc extends Bloc<PromotionEvent, PromotionState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'PromotionsBloc'

  constructor(initialState: PromotionState = new PromotionState()) {
    super(initialState)
    this.on(LoadPromotionEvent, this.onLoad)
  }

  private onLoad = async (event: LoadPromotionEvent, emit: Emit<PromotionState>) => {
    const { branchIds, areaId, page } = event
    const shown = this.state.offers ?? []
    if (shown.length === 0) emit(this.state.copyWith({ isLoadingOffers: true }))
    if (page === 0) emit(this.state.copyWith({ paginationEndReached: false }))
    if (page > 0 && shown.length > 0 && this.state.paginationEndReached !== true) {
      emit(this.state.copyWith({ showLazyloadLoader: true }))
    }
    const provider = getProviders().get(PromotionsProvider)
    // The list's outcome is shown before the slider is asked for: the busy state lasts one
    // request's time limit, not two.
    const listAnswer = await provider.getOffers(branchIds, areaId, { page })
    const offers = readAnswerList(listAnswer, 'getManyOffers', VendorPromotions.fromJson)
    if (offers === undefined) {
      emit(
        this.state.copyWith({
          isLoadingOffers: false,
          showLazyloadLoader: false,
          hasOffersNwError: true,
          errorMessage: SOMETHING_WENT_WRONG,
        }),
      )
    } else {
      // An empty page ends the list; so does a short first page. A short later page does not: the
      // next end of scrolling asks again.
      const endReached = offers.length === 0 || (page === 0 && offers.length < OFFERS_PAGE_SIZE)
      emit(
        this.state.copyWith({
          offers: page === 0 ? offers : [...(this.state.offers ?? []), ...offers],
          paginationEndReached: endReached,
          showLazyloadLoader: false,
          isLoadingOffers: false,
          hasOffersNwError: false,
          currentPage: page,
        }),
      )
    }

    const sliderAnswer = await provider.getOffers(branchIds, areaId, { type: 'TOP-SLIDER' })
    const slider = readAnswerList(sliderAnswer, 'getManyOffers', VendorPromotions.fromJson)
    if (slider === undefined) {
      emit(
        this.state.copyWith({
          isLoadingOffers: false,
          hasTopSliderNwError: true,
          errorMessage: SOMETHING_WENT_WRONG,
        }),
      )
    } else {
      emit(this.state.copyWith({ topSlider: slider, isLoadingOffers: false, hasTopSliderNwError: false }))
    }
  }
}
