/*
 * Holds the presentational pieces of the brand page: header tiles, a tappable promotion, a product
 * card and a row of selectable sub-categories. None of them keeps state; data comes in through
 * props, and a choice goes out through a callback or, for a promotion, by opening the photo viewer
 * route. CategorySlider builds the BrandCategorySlide items and passes its callback down, so the
 * caller must update the selected flags for the highlight to move. Sizes are scaled through
 * useScreenUtil at render time, while colours and fixed radii sit in the shared styles.
 */
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native'

import { PhotoViewerArgs } from '../../../route_args'
import { colors } from '../../../shared/constants/colors'
import { publicImageUrl } from '../../../shared/constants/public_images'
import { pushNamed } from '../../../shared/helpers/navigation'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import type { SubCategory } from '../../../shared/models/subcategory.model'
import { AppText, ltr } from '../../../views/app_text'
import { NetworkImage, PLACEHOLDER_WHITE } from '../../../views/network_image'

/** The station the brand is shown for: its picture, name and place. */
export function StationTile({ imageUrl, name, place }: { imageUrl?: string; name: string; place: string }) {
  // The picture is passed with isFullUrl, unlike the logo, promotion and product pictures below,
  // so callers give a complete address here and an image path there. The name is held to one line,
  // while the place may wrap.
  const { sw, sh, sp } = useScreenUtil()
  return (
    <View style={[styles.row, { paddingStart: sw(50) }]} testID="brand.station">
      <NetworkImage
        path={imageUrl}
        isFullUrl
        noPlaceholder
        style={{ width: sw(150), height: sh(170), borderRadius: 6 }}
      />
      <View style={[styles.flex, { marginStart: sw(30) }]}>
        <AppText numberOfLines={1} style={[styles.white, { fontSize: sp(48) }]} testID="brand.station.name">
          {name}
        </AppText>
        <AppText style={[styles.pale, { fontSize: sp(38) }]} testID="brand.station.place">
          {place}
        </AppText>
      </View>
    </View>
  )
}

/** The brand's logo and name. */
export function BrandHeaderTile({ name, image }: { name: string; image: string }) {
  // Both sides of the logo box use sw, which keeps it square even where the width and height
  // scales differ. The "fill" fit stretches the logo to that square whatever its own proportions
  // are.
  const { sw, sp } = useScreenUtil()
  return (
    <View style={styles.row} testID="brand.header">
      <View style={[styles.logoBox, { width: sw(150), height: sw(150) }]}>
        <NetworkImage path={image} contentFit="fill" style={styles.flex} />
      </View>
      <AppText
        style={[styles.white, styles.bold, { fontSize: sp(50), marginStart: sw(30) }]}
        testID="brand.header.name"
      >
        {name}
      </AppText>
    </View>
  )
}

/**
 * Width and height are used exactly as given, so a caller passes values that are already scaled;
 * only the defaults go through sw and sh. A given margin replaces the default as a whole: {
 * marginStart: 5 } leaves no end margin, not 20.
 */
type PromoProps = { image?: string; margin?: ViewStyle; width?: number; height?: number; testID?: string }

/** A promotion's picture; a tap opens it full-screen over the page. */
export function BrandPromoCard({ image, margin, width, height, testID }: PromoProps) {
  const { sw, sh } = useScreenUtil()
  const { text } = useTranslations()
  const w = width ?? sw(840)
  const h = height ?? sh(540)
  // The viewer needs the address made by publicImageUrl, whereas the card hands the bare path to
  // NetworkImage. The check also narrows the optional image to a string for the route arguments;
  // an empty string counts as no image.
  const showFullScreenImage = () => {
    if (image) pushNamed('/photo_viewer', new PhotoViewerArgs(publicImageUrl(image)))
  }
  // Being pressable, the button role and its label all depend on the image together, so a screen
  // reader is not offered a button that does nothing.
  return (
    <Pressable
      onPress={showFullScreenImage}
      disabled={!image}
      accessibilityRole={image ? 'button' : undefined}
      accessibilityLabel={image ? text('BRAND DETAILS', 'OPEN PROMOTION') : undefined}
      style={[styles.promoFrame, margin ?? { marginStart: 20, marginEnd: 20 }]}
      testID={testID}
    >
      <View style={styles.promoBox}>
        <NetworkImage
          path={image}
          placeholder={PLACEHOLDER_WHITE}
          style={{ width: w, height: h, borderRadius: 10 }}
        />
      </View>
    </Pressable>
  )
}

/** A product's picture, name and price. */
export function BrandOfferCard({
  image,
  name,
  price,
  testID,
}: {
  /**
   * A missing name or price still renders its text element, with an empty string, so the test ids
   * stay findable. The price arrives as finished text and is only wrapped by ltr, which keeps its
   * characters in order on a right-to-left page.
   */
  image?: string
  name?: string
  price?: string
  /**
   * The name and price ids derive from this one: "x" gives "x.name" and "x.price". Without it they
   * stay undefined and do not become "undefined.name".
   */
  testID?: string
}) {
  const { sw, sh, sp } = useScreenUtil()
  // A real picture covers its square and may be cropped; without one the fit changes to "contain",
  // so that the placeholder is not cut.
  return (
    <View style={styles.offer} testID={testID}>
      <NetworkImage
        path={image}
        placeholder={PLACEHOLDER_WHITE}
        contentFit={image ? 'cover' : 'contain'}
        style={{ width: sw(250), height: sw(250), alignSelf: 'center' }}
      />
      <AppText
        style={[styles.offerName, { marginTop: sh(30), fontSize: sp(38) }]}
        testID={testID && `${testID}.name`}
      >
        {name ?? ''}
      </AppText>
      <AppText
        style={[styles.price, { marginTop: sh(25), fontSize: sp(46) }]}
        testID={testID && `${testID}.price`}
      >
        {price ? ltr(price) : ''}
      </AppText>
    </View>
  )
}

/**
 * The selection belongs to the caller: a tap only reports the id through onTap, and the pill
 * changes when isSelected comes back changed.
 */
type SlideProps = { isSelected: boolean; name?: string; subCategoryId: string; onTap: (id: string) => void }

/** One sub-category; the selected one is a filled pill. */
export function BrandCategorySlide({ isSelected, name, subCategoryId, onTap }: SlideProps) {
  const { sw, sh, sp } = useScreenUtil()
  // The tab role and aria-selected belong with the "tablist" role that CategorySlider puts on its
  // list; change them together. The fallback label stands in only for a null or undefined name, so
  // an empty name shows as an empty slide.
  return (
    <Pressable
      onPress={() => onTap(subCategoryId)}
      role="tab"
      aria-selected={isSelected}
      style={[
        styles.slide,
        isSelected && styles.slideOn,
        { height: sh(100), marginStart: sw(20), paddingHorizontal: sw(30) },
      ]}
      testID={`brand.category.${subCategoryId}`}
    >
      <AppText style={[styles.white, { fontSize: sp(40) }]}>{name ?? '-category-'}</AppText>
    </Pressable>
  )
}

type SliderProps = {
  subCategories: readonly SubCategory[]
  onCategoryChange: (id: string) => void
  /**
   * Each name_Ml is translated with this at render time, so a change of language needs a new
   * render with the new value.
   */
  language: string
}

/** The sub-categories of the brand's products, side by side. */
export function CategorySlider({ subCategories, onCategoryChange, language }: SliderProps) {
  const { sw, sh, width } = useScreenUtil()
  // FlatList renders its rows again only when its props change, so extraData joins the flags into
  // a string such as "true,false,false"; moving the selection alters it even if the array is the
  // same object. An item without an id gets a key from its position, "at-2" for the third, and
  // reports an empty string when tapped. flexGrow: 0 stops the list from taking more room than its
  // set height.
  return (
    <FlatList
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      role="tablist"
      data={subCategories}
      extraData={subCategories.map((s) => s.isSelected).join()}
      keyExtractor={(item, index) => item.id ?? `at-${index}`}
      style={{ height: sh(125), width: width - sw(100), marginTop: sh(60), flexGrow: 0 }}
      contentContainerStyle={styles.centre}
      renderItem={({ item }) => (
        <BrandCategorySlide
          isSelected={item.isSelected}
          name={item.name_Ml.translate(language)}
          subCategoryId={item.id ?? ''}
          onTap={onCategoryChange}
        />
      )}
    />
  )
}

/**
 * logoBox needs overflow: 'hidden' because the logo has no radius of its own and would cover the
 * rounded corners. The transparent border of promoFrame still takes one pixel on each side. offer
 * has flex: 1, so cards placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  white: { color: colors.white },
  pale: { color: 'rgba(255, 255, 255, 0.7)' },
  bold: { fontWeight: '600' },
  logoBox: {
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  promoFrame: {
    borderRadius: 13,
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.45)',
  },
  promoBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)',
  },
  offer: { flex: 1, margin: 6, padding: 10, backgroundColor: colors.white, borderRadius: 12 },
  offerName: { color: colors.inkSoft, textAlign: 'center' },
  price: { color: colors.primary, textAlign: 'center', fontWeight: '600' },
  slide: { justifyContent: 'center', borderRadius: 15 },
  slideOn: { backgroundColor: colors.primaryDark, boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.5)' },
  centre: { alignItems: 'center' },
})
