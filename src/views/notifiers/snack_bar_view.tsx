/*
 * Draws one message as a bar across the bottom of the screen and times its whole life. On mount,
 * or when the entry's id changes, an effect fades the bar in and sets two timers: one starts the
 * fade out, the other passes the id to `onDone`. The bar never removes itself; the owner has to
 * drop the entry when `onDone` is called.
 */
import { useEffect, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { appFontFamily, argbToCss } from '../../shared/constants'
import { SNACK_BAR_DURATION_MS, type SnackBarEntry } from '../../shared/helpers/user_notifiers'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'

type Props = { entry: SnackBarEntry; onDone: (id: number) => void }

const SNACK_BAR_FADE_MS = 250

/** One snack bar at the bottom: fades in, stays one second, fades out, then hands over to the next. */
export function SnackBarView({ entry, onDone }: Props) {
  const insets = useSafeAreaInsets()
  const [opacity] = useState(() => new Animated.Value(0))

  // `onDone` must keep its identity between renders: a new function reruns this effect, which
  // clears both timers and starts the full time again.
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SNACK_BAR_FADE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start()
    fade(1)
    // Timers, not animation callbacks, end the bar: an interrupted animation must not stall the queue.
    const exit = setTimeout(() => fade(0), SNACK_BAR_FADE_MS + SNACK_BAR_DURATION_MS)
    // Counted from the mount, with both fades included: a stay of 1000 would start the fade out at
    // 1250 and call `onDone` at 1500.
    const done = setTimeout(() => onDone(entry.id), 2 * SNACK_BAR_FADE_MS + SNACK_BAR_DURATION_MS)
    return () => {
      clearTimeout(exit)
      clearTimeout(done)
    }
  }, [entry.id, onDone, opacity])

  return (
    <Animated.View
      style={[
        styles.bar,
        { backgroundColor: argbToCss(entry.bgColor), paddingBottom: 14 + insets.bottom, opacity },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
    >
      <AppText style={[styles.text, { fontFamily: appFontFamily() }]} testID="snackbar.text">
        {entry.text}
      </AppText>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: 14, paddingHorizontal: 16 },
  text: { color: colors.white, fontSize: 14 },
})
