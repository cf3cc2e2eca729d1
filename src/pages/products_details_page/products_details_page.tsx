/*
 * Shows one product in a large card with a horizontal strip of the remaining home products below
 * it. The product itself arrives as plain strings in the props, while the strip reads the slides
 * held by HomeBloc. Tapping a strip entry turns that slide into the same set of strings and
 * replaces the page with one for it, so no product is looked up by id here.
 */
import { useEffect } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { HomeBloc } from '../../blocs/home/home_bloc'
import { useBlocState } from '../../platform/bloc'
import { ProductsDetailsPageArgs } from '../../route_args'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import type { Advertisements } from '../../shared/models/advertisements.model'
import {
  DETAIL_APP_BAR_HEIGHT,
  DETAIL_GAP,
  DETAIL_OVERLAP,
  DetailPageFrame,
} from '../../views/detail_page_frame'
import { ProductDetailsCard } from './views/product_details_card'
import { ProductDetailsListCard } from './views/product_details_list_card'

type Props = {
  link?: string
  image?: string
  description?: string
  id?: string
  title?: string
}

/** One of the company's products, and the other products under it. */
export function ProductsDetailsPage({ link, image, description, id, title }: Props) {
  const { language = 'en' } = useBlocState(GlobalBloc)
  // The home page's product slides; the shown one is left out of the strip.
  const products = useBlocState(HomeBloc).products
  const { sw, sh, height } = useScreenUtil()

  // The empty dependency list logs the view once per mount, not again when the language or the
  // slides change.
  useEffect(() => {
    void gaTrackView(ScreenNames.farvoProductDetailsPage)
  }, [])

  // Replacing keeps the stack from growing as the user hops from product to product. The texts are
  // fixed in the language current at the tap; a missing one becomes an empty string, which the
  // card shows as blank rather than as dashes.
  const viewProductDetails = (product: Advertisements) =>
    replaceNamed(
      '/products_details_no_anim',
      new ProductsDetailsPageArgs(
        product.link_Ml.translate(language) ?? '',
        product.image ?? '',
        product.descriptionMl?.translate(language) ?? '',
        product.id ?? '',
        product.title?.translate(language) ?? '',
      ),
    )

  // If the page has no id, slides whose id is undefined compare equal to it and are dropped as
  // well.
  const others = products.filter((product) => product.id !== id)
  // The card's height is what remains of the window height after two scaled amounts and the app
  // bar, and its negative top margin lifts it over the panel's upper edge. flexGrow 0 holds the
  // strip to its set height. Slides without an id fall back to their position for key and testID.
  return (
    <DetailPageFrame testID="product_details">
      <View style={{ height: sh(DETAIL_GAP) }} />
      <View style={styles.panel}>
        <View
          style={{
            height: height - sh(590) - sh(170) - DETAIL_APP_BAR_HEIGHT,
            marginTop: -sh(DETAIL_OVERLAP),
            marginHorizontal: sw(50),
          }}
        >
          <ProductDetailsCard title={title} image={image} description={description} link={link} />
        </View>
        <FlatList
          horizontal
          data={others}
          style={{ height: sh(500), marginTop: -20 + sh(40), flexGrow: 0 }}
          contentContainerStyle={{ paddingStart: sw(40), paddingBottom: sh(20) }}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => item.id ?? `at-${index}`}
          renderItem={({ item, index }) => (
            <ProductDetailsListCard
              image={item.image}
              title={item.title}
              description={item.descriptionMl}
              onTap={() => viewProductDetails(item)}
              testID={`product_details.other.${item.id ?? index}`}
            />
          )}
          testID="product_details.others"
        />
      </View>
    </DetailPageFrame>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
})
