import type { GlobalState } from '../../blocs/global/global_state'
import type { HomeState } from '../../blocs/home/home_state'
import { LoadPromotionEvent } from '../../blocs/promotions/promotion_event'
import type { PromotionState } from '../../blocs/promotions/promotion_state'

/** The offers of the stations near the user and of the user's area, page `page`. */
export function offersRequest(global: GlobalState, home: HomeState, page: number): LoadPromotionEvent {
  const branchIds = home.nearbyStations.flatMap((station) => (station.id === undefined ? [] : [station.id]))
  return new LoadPromotionEvent(branchIds, page, global.user?.area, false)
}

/** What the page's body shows for a state. */
export type OffersBody = 'shimmer' | 'error' | 'content'

export function offersBody(state: PromotionState): OffersBody {
  const loading = state.isLoadingOffers ?? false
  const nothingShown = (state.offers ?? []).length === 0 && (state.topSlider ?? []).length === 0
  if (loading && nothingShown) return 'shimmer'
  // A failure with offers or a slider shown keeps them: the list says it failed at its end.
  if ((state.hasOffersNwError ?? false) && !loading && nothingShown) return 'error'
  return 'content'
}

/** An offer's picture, none for an empty path. */
export const offerImage = (image: string | undefined): string | undefined =>
  image === undefined || image === '' ? undefined : image

/** The slider item after `index`: back to the first after the last. */
export const nextSlide = (index: number, count: number): number => (index + 1 < count ? index + 1 : 0)
