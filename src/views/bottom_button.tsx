import { Pressable, StyleSheet } from 'react-native'

import { appFontFamily, argbToCss, primaryColor } from '../shared/constants'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'

const HEIGHT = 40
const MARGIN = 20

/** The room a scrolling list leaves below its last row, so that the button does not cover it. */
export const BOTTOM_BUTTON_INSET = HEIGHT + 2 * MARGIN

type Props = { label: string; onPress: () => void; disabled?: boolean; testID: string }

/** The full-width button fixed at the bottom of a page, over its content. */
export function BottomButton({ label, onPress, disabled = false, testID }: Props) {
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>{label}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: MARGIN,
    end: MARGIN,
    bottom: MARGIN,
    height: HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(primaryColor),
  },
  disabled: { opacity: 0.45 },
  label: { color: colors.white, fontSize: 15, fontWeight: '600' },
})
