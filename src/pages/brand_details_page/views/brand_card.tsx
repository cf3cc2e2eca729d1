/*
 * Draws the inside of the brand card from the bloc's state and hands taps back through two
 * callbacks, holding no brand data itself. The header, the products, the promotions and the other
 * brands each follow their own part of the state, so one can be empty while the rest show. Names
 * are translated here at render time, which makes them follow the language passed in. priceOf
 * turns a product's loosely typed details into the text for its card.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import type { BrandState } from '../../../blocs/brand_details/brand_state'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { isJsonMap } from '../../../shared/models/json_reader'
import type { Item } from '../../../shared/models/item.model'
import { AppText } from '../../../views/app_text'
import { SmallBrandCard } from '../../../views/small_brand_card'
import { BrandShimmer } from './brand_shimmer'
import { BrandHeaderTile, BrandOfferCard, BrandPromoCard, CategorySlider } from './brand_views'

/** A product's price: "-" without details, nothing when the details name none. */
export function priceOf(item: Item): string | undefined {
  // Only missing or null details give the dash; an empty details object goes on to the next step
  // and ends as undefined.
  if (item.details_Ml === undefined || item.details_Ml === null) return '-'
  // Details that are not a JSON map, such as a plain string, count as naming no price.
  const price = isJsonMap(item.details_Ml) ? item.details_Ml.price : undefined
  // The check is on the type and not on truth, so a price of 0 becomes "0" and 12 becomes "12";
  // null, a boolean or an object gives undefined.
  return typeof price === 'string' || typeof price === 'number' ? String(price) : undefined
}

const OTHER_BRAND_COLUMNS = 5

type Props = {
  state: BrandState
  language: string
  /**
   * The card's outer width, with the page's padding still inside it.
   */
  width: number
  /**
   * Reports the chosen id only; the page passes it to the bloc, and the matching products come
   * back through state.
   */
  onCategoryChange: (subCategoryId: string) => void
  onOtherBrandTap: (brandId: string) => void
}

/** The brand card's parts: header, products by sub-category, promotions and the station's other brands. */
export function BrandCard({ state, language, width, onCategoryChange, onOtherBrandTap }: Props) {
  const { text } = useTranslations()
  const { sw, sh } = useScreenUtil()
  // Takes off the card's padding on both sides, splits the rest into columns and leaves 10 of each
  // column free. With 400 left after the padding, a tile is 400 / 5 - 10 = 70. The sw(80) goes
  // with the sw(40) padding set by the page, so change the two together; otherwise five tiles may
  // no longer fit a row.
  const tile = (width - sw(80)) / OTHER_BRAND_COLUMNS - 10
  const brand = state.brandDetails
  // The shimmer takes only the header's place, and a loaded brand without an image gets no header
  // at all. Where a record has no id, its index stands in for the key and the test id: a product
  // without one at index 2 becomes "brand.product.2". A product's name falls back to the plain one
  // when there is no translation.
  return (
    <>
      {state.isLoadingBrandDetails ? (
        <BrandShimmer />
      ) : brand?.image ? (
        <BrandHeaderTile name={brand.name_Ml.translate(language) ?? ''} image={brand.image} />
      ) : null}
      {state.selectedCategoryItems.length > 0 ? (
        <>
          <CategorySlider
            subCategories={state.subCategories}
            onCategoryChange={onCategoryChange}
            language={language}
          />
          <View style={[styles.grid, { marginTop: sh(50) }]} testID="brand.products">
            {state.selectedCategoryItems.map((item, index) => (
              <View key={item.id ?? index} style={{ width: '50%', aspectRatio: 390 / 500 }}>
                <BrandOfferCard
                  image={item.image}
                  // The product's name in the app's language where the data has one.
                  name={item.name_Ml.translate(language) ?? item.name}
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
            onTap={onOtherBrandTap}
            size={tile}
            testID={`brand.other.${other.id ?? index}`}
          />
        ))}
      </View>
    </>
  )
}

/**
 * The grid style serves both lists: products are half its width and so stand two to a row, while
 * the other brands wrap by their computed tile size.
 */
const styles = StyleSheet.create({
  white: { color: colors.white },
  centred: { textAlign: 'center' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
})
