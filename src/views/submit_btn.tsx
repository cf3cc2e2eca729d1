import { lazy, Suspense } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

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

// The drawing library loads with the first gradient button, not with the first page (the landing
// page's buttons are translucent); until then the pill is filled with the gradient's end colour.
const GradientFill = lazy(() => import('./gradient_fill').then((m) => ({ default: m.GradientFill })))

export function SubmitButton({
  onTap,
  label,
  isLoading,
  isTranslucent = false,
  testID = 'submit_button',
}: Props) {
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
            <Suspense fallback={<View style={styles.solid} />}>
              <GradientFill from={gradientStart} to={gradientEnd} testID={`${testID}.gradient`} />
            </Suspense>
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
  solid: { flex: 1, backgroundColor: gradientEnd },
  translucent: { backgroundColor: translucentTeal },
  label: { color: colors.white, fontWeight: 'bold' },
})
