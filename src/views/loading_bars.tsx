/*
 * Draws a row of five bars whose vertical scale swings between 0.4 and 1, each bar starting 120 ms
 * after the one before it. One effect starts an endless loop per bar on mount and stops them all
 * on unmount.
 */
import { useEffect, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native'

import { argbToCss, type Argb } from '../shared/constants'

type Props = { color?: Argb; height?: number; testID?: string }

const BAR_COUNT = 5
const STEP_MS = 120
const PULSE_MS = 360

/** Busy indicator: vertical bars that pulse one after another. */
export function LoadingBars({ color = 0xffffffff, height = 25, testID = 'loading_bars' }: Props) {
  // The lazy initializer creates the values once, so a re-render keeps the running scales and the
  // effect does not restart.
  const [scales] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(0.4)))

  // A cycle lasts 4 × 120 + 2 × 360 = 1200 ms for each bar. Bar 2 waits 240 ms, grows until 600,
  // shrinks until 960, then rests 240. Without the closing delay the bars would drift out of step.
  useEffect(() => {
    const pulse = (scale: Animated.Value, to: number) =>
      Animated.timing(scale, {
        toValue: to,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      })
    // Every bar's cycle has the same length; only its phase differs.
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          pulse(scale, 1),
          pulse(scale, 0.4),
          Animated.delay((BAR_COUNT - 1 - index) * STEP_MS),
        ]),
      ),
    )
    loops.forEach((loop) => loop.start())
    return () => loops.forEach((loop) => loop.stop())
  }, [scales])

  const backgroundColor = argbToCss(color)
  return (
    <View style={[styles.row, { height }]} testID={testID} accessibilityRole="progressbar">
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={[styles.bar, { height, backgroundColor, transform: [{ scaleY: scale }] }]}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 4, marginHorizontal: 2, borderRadius: 2 },
})
