/*
 * Lays out one advert as a white panel with rounded top corners and the product card scrolling
 * over it. The four optional props go to the card unchanged, so the card decides how a missing
 * title or image looks. The view is reported once, when the page mounts.
 */
import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { DETAIL_GAP, DETAIL_OVERLAP, DetailPageFrame } from '../../views/detail_page_frame'
import { ProductDetailsCard } from '../products_details_page/views/product_details_card'

type Props = { link?: string; image?: string; description?: string; title?: string }

/** One advert slide of the home page in full. */
export function AdvertisementDetailsPage({ link, image, description, title }: Props) {
  const { sw, sh } = useScreenUtil()

  useEffect(() => {
    void gaTrackView(ScreenNames.inScrollAdDetailsPage)
  }, [])

  // The spacer pushes the panel down by DETAIL_GAP; the negative margin then lifts the scroll area
  // by DETAIL_OVERLAP, so the card starts above the panel's edge.
  return (
    <DetailPageFrame testID="advert_details">
      <View style={{ height: sh(DETAIL_GAP) }} />
      <View style={styles.panel}>
        <ScrollView
          style={{ marginTop: -sh(DETAIL_OVERLAP) }}
          contentContainerStyle={{ paddingHorizontal: sw(50), paddingBottom: 24 }}
        >
          <ProductDetailsCard title={title} image={image} description={description} link={link} />
        </ScrollView>
      </View>
    </DetailPageFrame>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
})
