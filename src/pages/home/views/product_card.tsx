/*
 * Draws one pressable picture sized to the screen; the caller supplies the label and decides what
 * a tap does.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { publicImageUrl } from '../../../shared/constants/public_images'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { decorative } from '../../../views/decorative'

/**
 * Serves both as the source when there is no picture and as the placeholder while a real one
 * loads.
 */
const LOADING = require('../../../../assets/images/survey_card_bg.svg')

/** One slide of the products slider; a slide without a picture shows the loading picture. */
export function ProductCard({ image, label, onTap }: { image?: string; label: string; onTap: () => void }) {
  const { sw, sh } = useScreenUtil()
  // The margins come on top of the width, so a slide takes up 840 + 2 × 20 = 880 design units
  // along the slider. An empty image string counts as no picture, like undefined.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width: sw(840), height: sh(600), marginHorizontal: sw(20) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image
        source={image ? publicImageUrl(image) : LOADING}
        placeholder={LOADING}
        placeholderContentFit="cover"
        contentFit="cover"
        style={styles.picture}
        {...decorative}
      />
    </Pressable>
  )
}

/**
 * The picture fills the card's fixed height through flex 1, and the padding leaves a white rim of
 * 5 around it.
 */
const styles = StyleSheet.create({
  card: {
    padding: 5,
    borderRadius: 15,
    backgroundColor: colors.white,
    shadowColor: colors.greyText,
    shadowRadius: 2,
    shadowOpacity: 0.6,
    elevation: 3,
  },
  picture: { flex: 1, borderRadius: 15 },
})
