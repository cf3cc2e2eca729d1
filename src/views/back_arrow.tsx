/*
 * Draws a back button from one of two SVG paths, chosen by language instead of mirroring a single
 * path.
 */
import { Pressable, StyleSheet } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { colors } from '../shared/constants/colors'

type Props = { language: string; onPress: () => void; accessibilityLabel: string; testID: string }

/** The white back arrow of the auth pages: it points left in English and right otherwise. */
export function BackArrow({ language, onPress, accessibilityLabel, testID }: Props) {
  // An exact match: a tag such as "en-US" would turn the arrow right.
  const pointsLeft = language === 'en'
  // The button measures 40 (24 plus twice 8), and hitSlop widens the touch area to 64.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={12}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={pointsLeft ? 'M20 12H5M11 5l-7 7 7 7' : 'M4 12h15M13 5l7 7-7 7'}
          stroke={colors.white}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  )
}

/**
 * flex-start stops the button from stretching across its parent's width.
 */
const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'flex-start' },
})
