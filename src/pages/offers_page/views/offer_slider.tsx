import { useEffect, useRef, type RefObject } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import type { VendorPromotions } from '../../../shared/models/vendor_promotions.model'
import { SLIDE_MOVE_MS, sliderProps, type Mover } from './offer_slider_parts'

type Props = {
  slides: readonly VendorPromotions[]
  slideWidth: number
  onOpen: (url: string) => void
  /** Set to the function that moves the slider to an offset. */
  moverRef: RefObject<Mover | null>
}

/** The top slider: scrolled by hand, or moved to an offset in 300 ms at an even pace. */
export function OfferSlider({ slides, slideWidth, onOpen, moverRef }: Props) {
  const list = useAnimatedRef<Animated.FlatList<VendorPromotions>>()
  const offset = useSharedValue(-1)
  // Where the hand left it, so a move starts from there.
  const shown = useRef(0)
  useAnimatedReaction(
    () => offset.value,
    (x) => {
      if (x >= 0) scrollTo(list, x, 0, false)
    },
  )
  useEffect(() => {
    moverRef.current = (to) => {
      offset.value = shown.current
      offset.value = withTiming(to, { duration: SLIDE_MOVE_MS, easing: Easing.linear })
    }
    return () => {
      moverRef.current = null
    }
  }, [moverRef, offset])
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = nativeEvent.contentOffset.x
  }
  return (
    <Animated.FlatList
      ref={list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...sliderProps(slides, slideWidth, onOpen)}
    />
  )
}
