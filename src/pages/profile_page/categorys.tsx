import { Image, type ImageSource } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'

type Props = {
  title: string
  /** May be empty. */
  count: string
  /** An SVG asset (a `require`d module or an address). */
  iconAsset: ImageSource | number | string
  onTap: () => void
  testID?: string
}

const grey300 = colors.divider
const titleColor = colors.greyText
const countColor = colors.tealCount

/** A tappable tile: a card with a title and a count, its icon overlapping the card's upper edge. */
export function Categorys({ title, count, iconAsset, onTap, testID = 'categorys' }: Props) {
  const { sw, sh } = useScreenUtil()
  const font = appFontFamily()
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.card,
          { width: sw(430), height: sh(380), marginTop: sw(110), marginStart: sw(30), paddingTop: sw(100) },
        ]}
      >
        <AppText style={[styles.title, { fontSize: sw(40), fontFamily: font }]} testID={`${testID}.title`}>
          {title}
        </AppText>
        <AppText style={{ color: countColor, fontSize: sw(65), fontFamily: font }} testID={`${testID}.count`}>
          {count}
        </AppText>
        <View style={{ height: sh(20) }} />
      </View>
      {/* Centred on the card's upper edge (30 + (430 - 180) / 2 from the start) in either direction,
          its square box ending above the title. */}
      <View
        style={[styles.icon, { start: sw(155), top: sw(20), width: sw(180), height: sw(180) }]}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.icon`}
        aria-hidden
      >
        <Image
          {...decorative}
          source={iconAsset}
          style={{ width: sw(180), height: sw(180) }}
          contentFit="contain"
        />
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 0.7,
    borderColor: grey300,
    boxShadow: `0px 0px 1px ${grey300}`,
    alignItems: 'center',
  },
  title: { color: titleColor, textAlign: 'center' },
  icon: { position: 'absolute', alignItems: 'center' },
})
