/*
 * Shows the offers page from the state of PromotionsBloc and asks that bloc for pages of offers.
 * Opening the page, a pull, a retry and the list's end all go through request, which builds an
 * event from the global and home state; the answer comes back as new bloc state and re-renders the
 * page. The bloc listener then ends the refresh spinner and restarts the slider's timer. That
 * timer drives OfferSlider through a function the slider itself puts into a ref. Values that only
 * callbacks need, such as the slide index and the last page asked, live in refs, so changing them
 * renders nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { PhotoViewerArgs } from '../../route_args'
import { BrandPromoCard } from '../brand_details_page/views/brand_views'
import { HomeBloc } from '../../blocs/home/home_bloc'
import { PromotionsBloc } from '../../blocs/promotions/promotions_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { LoadFailed } from '../../views/load_failed'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { TitledPage } from '../../views/titled_page'
import { useBackKey } from '../../views/use_back_key'
import { nextSlide, offerImage, offersBody, offersRequest } from './offers_request'
import { OfferSlider } from './views/offer_slider'
import type { Mover } from './views/offer_slider_parts'
import { OfferShimmer } from './views/offer_shimmer'

/**
 * Counted from the start of one move to the start of the next: with a move of 300 ms, a slide
 * rests for about 1.7 s.
 */
export const SLIDE_EVERY_MS = 2000
/** The list asks for the next page this close to its end. */
export const END_DISTANCE = 100

/** "/promotions": a slider of offers that moves on every 2 s, and a paged list of offers below it. */
export function OffersPage() {
  const globalBloc = useBloc(GlobalBloc)
  const homeBloc = useBloc(HomeBloc)
  const promotionsBloc = useBloc(PromotionsBloc)
  const { text } = useTranslations()
  const state = useBlocState(PromotionsBloc)
  const { width } = useWindowDimensions()
  // Turned on by a pull only, so the first load and the paging show no refresh spinner.
  const [refreshing, setRefreshing] = useState(false)
  // Holds null until OfferSlider mounts and again after it unmounts, hence the optional call in
  // the timer.
  const slider = useRef<Mover>(null)
  // Survives a restart of the timer, so an answer from the bloc doesn't send the slider back to
  // its first item.
  const sliderIndex = useRef(0)
  const sliderTimer = useRef<ReturnType<typeof setInterval>>(undefined)
  // A page asked for and not yet answered: the list end asks for no other.
  const pageInFlight = useRef(false)
  // One slide with its margins: on a screen 390 wide, 156 for the card and 6 on either side make
  // 168. The slider's item layout and the timer's offsets both count in this width.
  const slideWidth = Math.round(width * 0.4) + 12

  // The page of the last request: what a retry after its failure asks again.
  const lastAsked = useRef(0)
  // Takes pages counted from 0. The blocs' states are read at the time of the call, so a retry
  // sends the stations and area known by then, not those of the failed request.
  const request = useCallback(
    (page: number) => {
      lastAsked.current = page
      promotionsBloc.add(offersRequest(globalBloc.state, homeBloc.state, page))
      pageInFlight.current = true
      void promotionsBloc.settled().then(() => {
        pageInFlight.current = false
      })
    },
    [globalBloc, homeBloc, promotionsBloc],
  )

  // Clears the old timer before anything else, so repeated calls leave at most one running; with
  // no slides it leaves none.
  const initSlider = useCallback(() => {
    clearInterval(sliderTimer.current)
    sliderTimer.current = undefined
    if ((promotionsBloc.state.topSlider ?? []).length === 0) return
    sliderTimer.current = setInterval(() => {
      // Read from the bloc at each tick, because the list may have been replaced since the timer
      // started. With 3 slides the index goes 0, 1, 2, 0; an index left past the end of a shorter
      // list also falls back to 0.
      const count = (promotionsBloc.state.topSlider ?? []).length
      if (count === 0) return
      sliderIndex.current = nextSlide(sliderIndex.current, count)
      slider.current?.(sliderIndex.current * slideWidth)
    }, SLIDE_EVERY_MS)
  }, [promotionsBloc, slideWidth])

  // The bloc may already hold slides when the page opens, so the timer is tried at once and not
  // only after the first answer. The cleanup stops it, or it would go on ticking after the page is
  // gone.
  useEffect(() => {
    request(0)
    initSlider()
    void gaTrackView(ScreenNames.promotionsPage)
    return () => clearInterval(sliderTimer.current)
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // States that are still loading are passed over, which keeps the spinner up until the request
  // has ended, in success or failure. Restarting the timer gives the slide on show a full 2 s
  // after an answer.
  useBlocListener(PromotionsBloc, (s) => {
    if (s.isLoadingOffers === true) return
    setRefreshing(false)
    initSlider()
  })

  useBackKey(() => replaceNamed('/home'))

  const openViewer = (url: string) => pushNamed('/photo_viewer', new PhotoViewerArgs(url))

  // Starts over at page 0 and, unlike the list's end, doesn't wait for a page in flight.
  const onRefreshPulled = () => {
    setRefreshing(true)
    request(0)
  }

  // Only the page list's own end counts: the slider's scrolling never reaches this handler.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent
    // The height still hidden below the viewport: content of 2000 scrolled to 1250 in a viewport
    // of 700 leaves 50, which is within the limit and asks for a page. An overscroll makes it
    // negative, which passes too.
    const left = contentSize.height - (contentOffset.y + layoutMeasurement.height)
    // Reaching the very end counts too: a fling or a wheel lands there.
    if (left > END_DISTANCE) return
    const current = promotionsBloc.state
    // Many scroll events can arrive within the last 100 points; without the flag each of them
    // could ask for the same page again.
    if (current.paginationEndReached === true || pageInFlight.current) return
    request((current.currentPage ?? 0) + 1)
  }

  const offers = state.offers ?? []
  const topSlider = state.topSlider ?? []
  const body = offersBody(state)
  // Goes false as soon as a retry is loading, which takes the failure notice away. With slides but
  // no offers the body stays 'content', so this flag also keeps the "no offers" text from showing
  // for a failed request.
  const failed = (state.hasOffersNwError ?? false) && !(state.isLoadingOffers ?? false)

  return (
    <TitledPage
      testID="offers"
      title={text('PROMOTIONS', 'PROMOTIONS')}
      back={false}
      drawer
      tabs={2}
      extendBody
      background={<DiagonalGradient />}
      backgroundColor={colors.primary}
    >
      {body === 'shimmer' && <OfferShimmer />}
      {body === 'error' && (
        <View style={styles.failedPanel}>
          <LoadFailed onRetry={() => request(0)} testID="offers.error" />
        </View>
      )}
      {body === 'content' && (
        <ScrollView
          testID="offers.list"
          onScroll={onScroll}
          scrollEventThrottle={100}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefreshPulled} colors={[colors.primary]} />
          }
        >
          <View style={styles.panel}>
            <AppText style={styles.heading}>{text('PROMOTIONS', 'OFFERS')}</AppText>
            {(state.isLoadingOffers ?? false) && offers.length === 0 ? (
              <AppText style={styles.centred}>{text('PROMOTIONS', 'LOADING')}</AppText>
            ) : offers.length > 0 ? (
              offers.map((offer, index) => (
                <BrandPromoCard
                  key={offer.id ?? `at-${index}`}
                  image={offerImage(offer.image)}
                  width={width - 32}
                  height={(width - 32) / 2}
                  margin={styles.promoMargin}
                  testID={`offers.item.${offer.id ?? index}`}
                />
              ))
            ) : failed ? null : (
              <AppText style={styles.centred} testID="offers.empty">
                {text('PROMOTIONS', 'NO OFFERS FOUND')}
              </AppText>
            )}
            {failed && (
              // Nothing shown is lost: the retry asks the failed page or refresh again.
              <LoadFailed
                onRetry={() => request(offers.length === 0 ? 0 : lastAsked.current)}
                testID="offers.more_failed"
                style={styles.moreFailed}
              />
            )}
          </View>
          <View style={styles.sliderBand} testID="offers.slider_band">
            {topSlider.length > 0 && (
              <OfferSlider slides={topSlider} slideWidth={slideWidth} onOpen={openViewer} moverRef={slider} />
            )}
          </View>
        </ScrollView>
      )}
      {(state.showLazyloadLoader ?? false) && (
        <ActivityIndicator style={styles.more} color={colors.primary} testID="offers.loading_more" />
      )}
    </TitledPage>
  )
}

/**
 * The heights depend on one another: the slider band is 152, a card of 140 plus 6 above and below.
 * The panel starts at 110, so the band covers its first 42, and the top padding of 56 puts the
 * heading at 166, 14 below the band.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  // Over the panel's upper part.
  sliderBand: { position: 'absolute', top: 0, start: 0, end: 0, height: 152, paddingVertical: 6 },
  // The panel reaches down behind the bottom tabs.
  panel: {
    flexGrow: 1,
    marginTop: 110,
    paddingTop: 56,
    paddingBottom: 120,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: colors.white,
  },
  heading: { marginHorizontal: 16, fontSize: 18, fontWeight: '600', color: colors.navy },
  centred: { marginTop: 40, textAlign: 'center', color: colors.inkMuted },
  more: { position: 'absolute', bottom: 90, alignSelf: 'center' },
  promoMargin: { marginHorizontal: 16, marginTop: 12 },
  moreFailed: { marginTop: 16 },
  failedPanel: {
    flex: 1,
    marginTop: 110,
    paddingTop: 40,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: colors.white,
  },
})
