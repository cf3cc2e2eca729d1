/*
 * Shows adverts or products as a horizontal list that moves itself on. The timer only scrolls the
 * list; the scroll events that follow are turned into a slide number by slideAt, which sets the
 * current slide, lights its dot and tells the timer where to go next. A swipe by hand takes the
 * same path, so the timer carries on from wherever the user left the row.
 */
import { Image } from 'expo-image'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { publicImageUrl } from '../../../shared/constants/public_images'
import { openWebLink } from '../../../shared/helpers/links'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { isRtlLanguage, useTranslations } from '../../../shared/localization'
import type { Advertisements } from '../../../shared/models/advertisements.model'
import { nextSlide, SlideTimer } from './slide_timer'
import { PLACEHOLDER } from './small_station_card'
import { decorative } from '../../../views/decorative'

type Props = {
  items: readonly Advertisements[]
  showPager: boolean
  /** Height of a products slide; 9/16 of the screen width when absent. */
  height?: number
  language: string
  /** "products" shows neighbours beside the current slide; anything else one full-width advert. */
  type: string
  onTap?: (index: number) => void
  /**
   * Replaces both the picture and the pressable around it, so the built view must handle its own
   * taps and onTap is not called. It gets the image value as stored, not a public URL, and an
   * empty link when the slide has none.
   */
  itemBuilder?: (index: number, image: string | undefined, link: string) => ReactNode
  testID?: string
}

/** A self-advancing row of slides; a touch holds it for 2 s. */
export function AdSlider({ items, showPager, height, language, type, onTap, itemBuilder, testID }: Props) {
  const { sh, width } = useScreenUtil()
  const { text } = useTranslations()
  const list = useRef<FlatList<Advertisements>>(null)
  const [current, setCurrent] = useState(0)
  // Decided once, when first shown.
  const [fraction] = useState(() => (type === 'products' && items.length > 0 ? 0.8 : 1))
  // On a screen 390 wide a products slide is 312 and an advert 390. Snapping, item layout, the
  // timer's target and slideAt must all use this same width, or the dots and stops drift apart.
  const page = width * fraction
  // A right-to-left scroll box in the browser counts its offset from 0 down to minus its width.
  const sign = Platform.OS === 'web' && isRtlLanguage(language) ? -1 : 1
  // Mirrors what is on screen for the timer's callback. Reading it from a ref keeps the current
  // slide out of the timer effect's dependencies, which would otherwise replace the timer at every
  // slide.
  const shown = useRef({ current: 0, count: items.length })
  const timer = useRef<SlideTimer>(undefined)
  useEffect(() => {
    shown.current = { current, count: items.length }
  }, [current, items.length])
  useEffect(() => {
    const slides = new SlideTimer(() => {
      const { current: at, count } = shown.current
      if (count === 0) return
      // With pages of 312, going to slide 1 scrolls to 312, or to -312 in a right-to-left browser.
      // The current slide is not set here; the scroll reports it.
      list.current?.scrollToOffset({ offset: sign * nextSlide(at, count) * page, animated: true })
    })
    timer.current = slides
    slides.start()
    // Runs on unmount and whenever the page width or direction changes, so an old timer cannot
    // scroll with outdated numbers.
    return () => slides.stop()
  }, [page, sign])

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The number flips halfway between slides: with pages of 312, offset 155 is still slide 0 and
    // 157 is slide 1.
    const index = slideAt(event.nativeEvent.contentOffset.x, page, items.length)
    if (index !== current) setCurrent(index)
  }

  const open = (index: number) => {
    // The caller's handler takes over completely; the slide's own link opens only without one.
    if (onTap) return onTap(index)
    const link = items[index]?.link_Ml.translate(language) ?? ''
    void openWebLink(link)
  }

  // The height prop counts for products only. Without it a screen 390 wide gives about 219; every
  // other type uses sh(930).
  const slideHeight = type === 'products' ? (height ?? (width * 9) / 16) : sh(930)
  return (
    <View style={{ height: items.length === 0 ? 0 : slideHeight }} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={items}
        keyExtractor={(item, index) => item.id ?? `slide-${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScrolled}
        scrollEventThrottle={32}
        onTouchStart={() => timer.current?.pauseOnTouch()}
        getItemLayout={(_, index) => ({ length: page, offset: page * index, index })}
        // Few slides; all drawn, so a right-to-left offset never leaves one blank.
        initialNumToRender={Math.max(items.length, 1)}
        renderItem={({ item, index }) => {
          const link = item.link_Ml.translate(language) ?? ''
          const content = itemBuilder ? (
            itemBuilder(index, item.image, link)
          ) : (
            <Image
              source={item.image ? publicImageUrl(item.image) : PLACEHOLDER}
              placeholder={PLACEHOLDER}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              {...decorative}
            />
          )
          return (
            <View style={{ width: page, height: slideHeight, justifyContent: 'center' }}>
              {itemBuilder ? (
                content
              ) : (
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={() => open(index)}
                  accessibilityRole="button"
                  accessibilityLabel={item.title?.translate(language) ?? text('HOME', 'VIEW MORE')}
                  testID={testID && `${testID}.slide.${index}`}
                >
                  {content}
                </Pressable>
              )}
            </View>
          )
        }}
      />
      {showPager && items.length > 0 ? (
        <View style={[styles.pager, { bottom: sh(130) }]} pointerEvents="none">
          <CarouselPager count={items.length} current={current} />
        </View>
      ) : null}
    </View>
  )
}

/** The slide an offset shows, either sign of offset (right to left in a browser counts down). */
export function slideAt(offset: number, page: number, count: number): number {
  // Without slides the clamp below would give -1, and a width of 0 would divide by zero.
  if (count === 0 || page <= 0) return 0
  // For three slides 390 wide, offset 2000 is 5.13 pages, rounds to 5 and is held at 2.
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / page)))
}

/** One dot per slide; the current one green in a white ring. */
export function CarouselPager({ count, current }: { count: number; current: number }) {
  const { sh } = useScreenUtil()
  return (
    <View style={[styles.dots, { height: sh(50) }]} testID="carousel_pager" {...decorative}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'carousel_pager.current' : undefined}
          style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
        />
      ))}
    </View>
  )
}

/**
 * Both kinds of dot share one 12 by 12 box that includes the border, so the row does not shift
 * when the current dot changes.
 */
const styles = StyleSheet.create({
  pager: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 1, marginRight: 2 },
  currentDot: { backgroundColor: colors.accent, borderWidth: 1.5, borderColor: colors.white },
  otherDot: { backgroundColor: colors.greyText, borderWidth: 1, borderColor: colors.greyText },
})
