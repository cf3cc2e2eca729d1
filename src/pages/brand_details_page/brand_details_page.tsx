import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { BrandBloc } from '../../blocs/brand_details/brand_bloc'
import { LoadBrandEvent, ProductsCategoryChanged } from '../../blocs/brand_details/brand_event'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBlocState, useBlocStateOf, useLocalBloc } from '../../platform/bloc'
import { BrandDetailsPageArgs } from '../../route_args'
import { colors } from '../../shared/constants/colors'
import { isJsonMap } from '../../shared/models/json_reader'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { staticMapUrl } from '../../shared/helpers/static_map'
import { useTranslations } from '../../shared/localization'
import type { Item } from '../../shared/models/item.model'
import { AppText } from '../../views/app_text'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { NetworkImage } from '../../views/network_image'
import { SmallBrandCard } from '../../views/small_brand_card'
import { TitleOnlyAppBar } from '../../views/title_only_app_bar'
import { BrandShimmer } from './views/brand_shimmer'
import {
  BrandHeaderTile,
  BrandOfferCard,
  BrandPromoCard,
  CategorySlider,
  StationTile,
} from './views/brand_views'

/** A product's price: "-" without details, nothing when the details name none. */
export function priceOf(item: Item): string | undefined {
  if (item.details_Ml === undefined || item.details_Ml === null) return '-'
  const price = isJsonMap(item.details_Ml) ? item.details_Ml.price : undefined
  return typeof price === 'string' || typeof price === 'number' ? String(price) : undefined
}

const OTHER_BRAND_COLUMNS = 5

/** One brand at one station: its products by sub-category, its promotions, the station's other brands. */
export function BrandDetailsPage(props: BrandDetailsPageArgs) {
  const { brandId, stationId, stationImage, stationName, stationPlace, latitude, longitude } = props
  const brandBloc = useLocalBloc(() => new BrandBloc())
  const state = useBlocStateOf(brandBloc)
  const { language = 'en' } = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const { sw, sh, width } = useScreenUtil()

  useEffect(() => {
    brandBloc.add(new LoadBrandEvent(brandId, stationId))
    void gaTrackView(ScreenNames.inScrollAdDetailsPage)
  }, [brandBloc, brandId, stationId])

  const goToBrandsPage = (id: string) =>
    replaceNamed(
      '/brand_details-no-anim',
      new BrandDetailsPageArgs(id, stationName, stationPlace, stationId, stationImage, latitude, longitude),
    )

  const cardWidth = width - sw(100)
  const tile = (cardWidth - sw(80)) / OTHER_BRAND_COLUMNS - 10
  const brand = state.brandDetails

  return (
    <View style={styles.page} testID="brand.page">
      <DiagonalGradient />
      <TitleOnlyAppBar backgroundColor={0x00000000} showBackButton onBackTap={pop} language={language} />
      <ScrollView contentContainerStyle={{ paddingTop: sh(20), paddingBottom: sh(80) }}>
        <StationTile imageUrl={stationImage} name={stationName} place={stationPlace} />
        <View style={[styles.card, { width: cardWidth, marginTop: sh(40), padding: sw(40) }]}>
          {state.isLoadingBrandDetails ? (
            <BrandShimmer />
          ) : brand?.image ? (
            <BrandHeaderTile name={brand.name_Ml.translate(language) ?? ''} image={brand.image} />
          ) : null}
          {state.selectedCategoryItems.length > 0 ? (
            <>
              <CategorySlider
                subCategories={state.subCategories}
                onCategoryChange={(id) => brandBloc.add(new ProductsCategoryChanged(id))}
                language={language}
              />
              <View style={[styles.grid, { marginTop: sh(50) }]} testID="brand.products">
                {state.selectedCategoryItems.map((item, index) => (
                  <View key={item.id ?? index} style={{ width: '50%', aspectRatio: 390 / 500 }}>
                    <BrandOfferCard
                      image={item.image}
                      name={item.name}
                      price={priceOf(item)}
                      testID={`brand.product.${item.id ?? index}`}
                    />
                  </View>
                ))}
              </View>
            </>
          ) : (
            <AppText style={[styles.white, styles.centred, { marginTop: sh(50) }]} testID="brand.no_products">
              {text('BRAND DETAILS', 'NO PRODUCTS FOUND')}
            </AppText>
          )}
          <View style={{ height: sh(50) }} />
          {state.promotion.length > 0 && (
            <View testID="brand.promotions">
              <AppText style={[styles.white, styles.title]} accessibilityRole="header">
                {text('BRAND DETAILS', 'PROMOTIONS')}
              </AppText>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: sh(550) }}>
                {state.promotion.map((promotion, index) => (
                  <BrandPromoCard
                    key={promotion.id ?? index}
                    image={promotion.image}
                    testID={`brand.promotion.${promotion.id ?? index}`}
                  />
                ))}
              </ScrollView>
            </View>
          )}
          {state.otherBrands.length > 0 && (
            <AppText
              style={[styles.white, styles.title, { marginTop: sh(40) }]}
              accessibilityRole="header"
              testID="brand.other_title"
            >
              {text('BRAND DETAILS', 'OTHER BRANDS')}
            </AppText>
          )}
          <View style={styles.grid} testID="brand.others">
            {state.otherBrands.map((other, index) => (
              <SmallBrandCard
                key={other.id ?? index}
                image={other.image}
                vendorId={other.id ?? ''}
                onTap={goToBrandsPage}
                size={tile}
                testID={`brand.other.${other.id ?? index}`}
              />
            ))}
          </View>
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
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { alignSelf: 'center', borderRadius: 15, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  white: { color: colors.white },
  centred: { textAlign: 'center' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  map: { alignSelf: 'center', borderRadius: 15 },
})
