import { useId } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { BusyLabel } from './busy_label'
import { colors } from '../shared/constants/colors'

type Props = {
  onTap: () => void
  label: string
  /** While true the bars show instead of the label and taps do nothing. */
  isLoading: boolean
  /** The landing page's see-through look. */
  isTranslucent?: boolean
  testID?: string
}

const gradientStart = colors.accent
const gradientEnd = colors.primaryDark
const translucentTeal = colors.tealTranslucent

export function SubmitButton({
  onTap,
  label,
  isLoading,
  isTranslucent = false,
  testID = 'submit_button',
}: Props) {
  // SVG ids are document-wide on the web; useId's punctuation is not valid in url(#…).
  const gradientId = `submit_gradient_${useId().replace(/[^a-zA-Z0-9]/g, '')}`
  const onPress = () => {
    if (!isLoading) onTap()
  }

  return (
    <View style={styles.space}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={isLoading}
        testID={testID}
        style={[styles.button, isTranslucent && styles.translucent]}
      >
        {!isTranslucent && (
          <View style={styles.clip}>
            <Svg width="100%" height="100%" testID={`${testID}.gradient`}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                  <Stop offset="0" stopColor={gradientStart} />
                  <Stop offset="1" stopColor={gradientEnd} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
            </Svg>
          </View>
        )}
        <BusyLabel label={label} isLoading={isLoading} testID={testID} labelStyle={styles.label} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  space: { alignItems: 'center', paddingHorizontal: 35, paddingVertical: 2, maxWidth: '100%' },
  button: {
    width: 350,
    maxWidth: '100%',
    minWidth: 100,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 15,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)',
  },
  // Clipping only the gradient keeps the shadow outside the pill.
  clip: { ...StyleSheet.absoluteFill, borderRadius: 50, overflow: 'hidden' },
  translucent: { backgroundColor: translucentTeal },
  label: { color: colors.white, fontWeight: 'bold' },
})
