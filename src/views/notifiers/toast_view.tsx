/*
 * Shows a short message in a rounded pill above the bottom edge, then reports its id through
 * `onDone`. One effect per toast id starts the fade in and sets the timers for the fade out and
 * for the end. The owner must unmount the toast, as the view only turns transparent.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { TOAST_DURATION_MS, type ToastEntry } from '../../platform/toast'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'

type Props = { toast: ToastEntry; onDone: (id: number) => void }

const FADE_MS = 150

/** Our short toast where the system has none (iOS, web). */
export function ToastView({ toast, onDone }: Props) {
  const insets = useSafeAreaInsets()
  const [opacity] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start()
    fade(1)
    // Both fades lie inside the toast's duration: with 2000, the fade out would start at 1850 and
    // `onDone` would come at 2000.
    const exit = setTimeout(() => fade(0), TOAST_DURATION_MS - FADE_MS)
    const done = setTimeout(() => onDone(toast.id), TOAST_DURATION_MS)
    return () => {
      clearTimeout(exit)
      clearTimeout(done)
    }
  }, [toast.id, onDone, opacity])

  return (
    <View style={[styles.row, { bottom: insets.bottom + 64 }]} testID="toast">
      <Animated.View style={[styles.pill, { opacity }]} accessibilityLiveRegion="polite">
        <AppText style={styles.text} testID="toast.text">
          {toast.text}
        </AppText>
      </Animated.View>
    </View>
  )
}

/**
 * The row spans the full width to centre the pill, so it takes no touches; otherwise it would
 * block the page beneath it.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', start: 0, end: 0, alignItems: 'center', pointerEvents: 'none' },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
})
