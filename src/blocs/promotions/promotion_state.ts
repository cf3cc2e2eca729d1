import type { VendorPromotions } from '../../shared/models/vendor_promotions.model'
import { RecordOf, withChanges, type Changes } from '../../platform/bloc'

type Fields = {
  /** The "TOP-SLIDER" offers of the last successful slider answer. */
  topSlider?: readonly VendorPromotions[]
  /** The "ON-SCROLL" offers loaded so far, page after page. */
  offers?: readonly VendorPromotions[]
  hasTopSliderNwError?: boolean
  hasOffersNwError?: boolean
  /** A load began with no offers shown, and its answers are not in yet. */
  isLoadingOffers?: boolean
  errorMessage?: string
  /** No further "ON-SCROLL" page is to be asked for. */
  paginationEndReached?: boolean
  /** A later page is being loaded below the shown list. */
  showLazyloadLoader?: boolean
  /** The last "ON-SCROLL" page that came in: a failed page is asked again. */
  currentPage?: number
}

/** Every field may be unset; pages read an unset flag as false and an unset list as empty. */
export class PromotionState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** Left-out or null arguments keep the old value. */
  copyWith(changes: Changes<Fields>): PromotionState {
    return new PromotionState(withChanges<Fields>(this, changes))
  }
}
