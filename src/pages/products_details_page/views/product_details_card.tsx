/*
 * Draws a product over a gradient: title, picture, description and a link button, in that order,
 * inside a scroll view. It holds no state; the values come from the props, and a press hands the
 * link to openWebLink, which decides whether anything opens.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { openWebLink } from '../../../shared/helpers/links'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { NetworkImage } from '../../../views/network_image'

type Props = { title?: string; image?: string; description?: string; link?: string }

/** One product (or advert) in full, with its "view more" link. */
export function ProductDetailsCard({ title, image, description, link }: Props) {
  const { text } = useTranslations()
  const { sw, sh, sp } = useScreenUtil()
  // Only an https address opens; the backend's "-" for a product without a link does nothing.
  const openProductPage = () => void openWebLink(link)
  // The ?? fallbacks catch only missing values: an empty description, which the strip passes for a
  // product without one, renders blank and not as "--". The card fills its parent, so a long
  // description scrolls inside it while the gradient stays in place behind.
  return (
    <View style={styles.card} testID="product_card">
      <DiagonalGradient />
      <ScrollView contentContainerStyle={{ padding: sw(60) }}>
        <AppText
          numberOfLines={2}
          style={[styles.white, styles.bold, { fontSize: sp(55) }]}
          testID="product_card.title"
        >
          {title ?? '-'}
        </AppText>
        <NetworkImage
          path={image}
          style={[styles.picture, { height: sh(600), maxWidth: sw(840), marginTop: sh(30) }]}
          testID="product_card.picture"
        />
        <AppText
          style={[styles.white, { fontSize: sp(40), marginTop: sh(30) }]}
          testID="product_card.description"
        >
          {description ?? '--'}
        </AppText>
        <Pressable
          onPress={openProductPage}
          accessibilityRole="link"
          style={styles.more}
          testID="product_card.more"
        >
          <AppText style={[styles.white, styles.bold]}>{text('HOME', 'VIEW MORE')}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  )
}

/**
 * overflow hidden clips the gradient to the rounded corners; without it the gradient's square
 * corners would show.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' },
  white: { color: colors.white },
  bold: { fontWeight: '600' },
  picture: { width: '100%', alignSelf: 'center', borderRadius: 12 },
  more: { alignSelf: 'center', padding: 12, marginTop: 8 },
})
