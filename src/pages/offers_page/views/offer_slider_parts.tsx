import type { VendorPromotions } from '../../../shared/models/vendor_promotions.model'
import { offerImage } from '../offers_request'
import { ImageOnlyOfferCard } from './image_only_offer_card'

/** One move of the slider takes this long, at an even pace. */
export const SLIDE_MOVE_MS = 300

/** Moves the slider so that the offset is at its leading edge. */
export type Mover = (offset: number) => void

/** What the phone's and the browser's slider lists share. */
export const sliderProps = (
  slides: readonly VendorPromotions[],
  slideWidth: number,
  onOpen: (url: string) => void,
) => ({
  horizontal: true,
  data: slides,
  keyExtractor: (item: VendorPromotions, index: number) => item.id ?? `at-${index}`,
  showsHorizontalScrollIndicator: false,
  getItemLayout: (_data: ArrayLike<VendorPromotions> | null | undefined, index: number) => ({
    length: slideWidth,
    offset: slideWidth * index,
    index,
  }),
  testID: 'offers.slider',
  renderItem: ({ item, index }: { item: VendorPromotions; index: number }) => (
    <ImageOnlyOfferCard
      image={offerImage(item.image)}
      width={slideWidth - 12}
      onOpen={onOpen}
      testID={`offers.slide.${item.id ?? index}`}
    />
  ),
})
