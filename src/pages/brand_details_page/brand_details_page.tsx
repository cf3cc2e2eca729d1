/*
 * Loads one brand at one station through a bloc and draws the station, the brand card and a map
 * over a gradient. The station's data come from the page's arguments, so its tile and map do not
 * wait for the request, while the brand, products and promotions come from the bloc's state. An
 * effect sends the load event, category taps go to the same bloc, and a tap on another brand opens
 * this route's page again with a new brand id.
 */
import { useCallback, useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { BrandBloc } from '../../blocs/brand_details/brand_bloc'
import { LoadBrandEvent, ProductsCategoryChanged } from '../../blocs/brand_details/brand_event'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBlocState, useBlocStateOf, useLocalBloc } from '../../platform/bloc'
import { BrandDetailsPageArgs } from '../../route_args'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { staticMapUrl } from '../../shared/helpers/static_map'
import { NetworkImage } from '../../views/network_image'
import { CLEAR_BAR, TitledPage } from '../../views/titled_page'
import { LoadFailed } from '../../views/load_failed'
import { BrandCard } from './views/brand_card'
import { StationTile } from './views/brand_views'
import { VerticalGradient } from './views/vertical_gradient'

/** One brand at one station: its products by sub-category, its promotions, the station's other brands. */
export function BrandDetailsPage(props: BrandDetailsPageArgs) {
  const { brandId, stationId, stationImage, stationName, stationPlace, latitude, longitude } = props
  const brandBloc = useLocalBloc(() => new BrandBloc())
  const state = useBlocStateOf(brandBloc)
  const { language = 'en' } = useBlocState(GlobalBloc)
  const { sw, sh, width, height } = useScreenUtil()

  // Kept stable between renders because the effect below depends on it: a new function each time
  // would send a request after every render. It changes with the brand or station id, which loads
  // the new pair, and it also serves as the retry.
  const load = useCallback(
    () => brandBloc.add(new LoadBrandEvent(brandId, stationId)),
    [brandBloc, brandId, stationId],
  )
  useEffect(() => {
    load()
    void gaTrackView(ScreenNames.inScrollAdDetailsPage)
  }, [load])

  // The station's fields are handed on as they came, since the next page too reads them from its
  // arguments and not from the bloc.
  const goToBrandsPage = (id: string) =>
    replaceNamed(
      '/brand_details-no-anim',
      new BrandDetailsPageArgs(id, stationName, stationPlace, stationId, stationImage, latitude, longitude),
    )

  // The card and the map both take this width and centre themselves, which leaves equal margins at
  // the sides.
  const cardWidth = width - sw(100)

  // The failure shows only while no load is running, so a load in progress brings back the card
  // even if the error flag is still set. The coordinates are compared with undefined, not tested
  // for truth, so 0 is a valid latitude or longitude; the map needs both.
  return (
    <TitledPage testID="brand.page" barColor={CLEAR_BAR} background={<VerticalGradient height={height} />}>
      <ScrollView contentContainerStyle={{ paddingTop: sh(20), paddingBottom: sh(80) }}>
        <StationTile imageUrl={stationImage} name={stationName} place={stationPlace} />
        <View style={[styles.card, { width: cardWidth, marginTop: sh(40), padding: sw(40) }]}>
          {state.hasBrandNwError && !state.isLoadingBrandDetails ? (
            <LoadFailed onRetry={load} style={styles.failed} testID="brand.failed" />
          ) : (
            <BrandCard
              state={state}
              language={language}
              width={cardWidth}
              onCategoryChange={(id) => brandBloc.add(new ProductsCategoryChanged(id))}
              onOtherBrandTap={goToBrandsPage}
            />
          )}
        </View>
        {latitude !== undefined && longitude !== undefined && (
          <NetworkImage
            path={staticMapUrl(latitude, longitude)}
            isFullUrl
            style={[styles.map, { width: cardWidth, height: sh(700), marginTop: sh(40) }]}
            testID="brand.map"
          />
        )}
      </ScrollView>
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 15, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  failed: { backgroundColor: 'rgba(255, 255, 255, 0.92)', borderRadius: 12 },
  map: { alignSelf: 'center', borderRadius: 15 },
})
