import { useEffect, useRef, type RefObject } from 'react'
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'

import type { VendorPromotions } from '../../../shared/models/vendor_promotions.model'
import { SLIDE_MOVE_MS, sliderProps, type Mover } from './offer_slider_parts'

type Props = {
  slides: readonly VendorPromotions[]
  slideWidth: number
  onOpen: (url: string) => void
  moverRef: RefObject<Mover | null>
}

// The browser moves the slider frame by frame itself: the offers page needs no animation library there.
/** The top slider: scrolled by hand, or moved to an offset in 300 ms at an even pace. */
export function OfferSlider({ slides, slideWidth, onOpen, moverRef }: Props) {
  const list = useRef<FlatList<VendorPromotions>>(null)
  const shown = useRef(0)
  useEffect(() => {
    let frame: number | undefined
    moverRef.current = (to) => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      const from = shown.current
      const start = performance.now()
      const step = (now: number) => {
        const done = Math.min(1, (now - start) / SLIDE_MOVE_MS)
        list.current?.scrollToOffset({ offset: from + (to - from) * done, animated: false })
        frame = done < 1 ? requestAnimationFrame(step) : undefined
      }
      frame = requestAnimationFrame(step)
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      moverRef.current = null
    }
  }, [moverRef])
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = nativeEvent.contentOffset.x
  }
  return (
    <FlatList
      ref={list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...sliderProps(slides, slideWidth, onOpen)}
    />
  )
}
