/*
 * Turns the vendor list into a wrapping grid of logos that open web links. BrandsGrid reduces the
 * vendors to id, image and link, and BrandCard draws the logo and passes its link to openWebLink
 * when pressed. Neither keeps state, so the grid follows the brands it is given.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { publicImageUrl } from '../../../shared/constants/public_images'
import { openWebLink } from '../../../shared/helpers/links'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import type { Vendor } from '../../../shared/models/vendor.model'
import { decorative } from '../../../views/decorative'

const PLACEHOLDER = require('../../../../assets/images/placeholder_white_bg.svg')
/**
 * Feeds the width in styles.cell: 100 / 5 gives 20%, so the sixth brand starts a second row.
 */
const COLUMNS = 5

/** The brands of the home page, five logos a row; a brand without a logo or link is left out. */
export function BrandsGrid({ brands }: { brands: readonly Vendor[] }) {
  const { sh } = useScreenUtil()
  // flatMap filters and maps in one pass: an empty array drops the brand, a one-item array keeps
  // it. The kept image and link are then plain non-empty strings, as BrandCard requires.
  const shown = brands.flatMap((brand) => {
    // The English entry's link is used in whatever language the app runs; without details_Ml this
    // is undefined and the brand is dropped.
    const link = brand.details_Ml?.en.vendorLink
    // The id becomes the React key. Only a null or undefined id falls back to the image name.
    return brand.image && link ? [{ id: brand.id ?? brand.image, image: brand.image, link }] : []
  })
  return (
    <View style={[styles.grid, { paddingVertical: sh(20), paddingStart: sh(20) }]} testID="home.brands">
      {shown.map((brand) => (
        <View key={brand.id} style={styles.cell}>
          <BrandCard image={brand.image} link={brand.link} />
        </View>
      ))}
    </View>
  )
}

/**
 * The link doubles as the accessibility label because no brand name is passed in.
 */
export function BrandCard({ image, link }: { image: string; link: string }) {
  const { sw, sh } = useScreenUtil()
  return (
    <Pressable
      onPress={() => void openWebLink(link)}
      style={[styles.card, { height: sh(90), marginHorizontal: sw(20) }]}
      accessibilityRole="link"
      accessibilityLabel={link}
      testID={`home.brand.${image}`}
    >
      <Image
        source={publicImageUrl(image)}
        placeholder={PLACEHOLDER}
        contentFit="fill"
        style={styles.logo}
        {...decorative}
      />
    </Pressable>
  )
}

/**
 * The cell's height comes from its width: 100 wide gives about 78 high (100 / 1.29). There is a
 * gap between rows only, since five cells of 20% already fill the width and a column gap would
 * push the fifth to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1.29, justifyContent: 'center' },
  card: {
    padding: 5,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.45,
    shadowRadius: 1.2,
    elevation: 2,
    overflow: 'hidden',
  },
  logo: { flex: 1, borderRadius: 10 },
})
