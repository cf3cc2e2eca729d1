import { StyleSheet, View, type ViewStyle } from 'react-native'

import { argbToCss, type Argb } from '../shared/constants'

type Props = { color?: Argb; height?: number; testID?: string }

const BAR_COUNT = 5
const STEP_MS = 120
const PULSE_MS = 360
const CYCLE_MS = (BAR_COUNT - 1) * STEP_MS + 2 * PULSE_MS

// The browser runs the pulse as a CSS animation: the start needs no animation library for a view
// that the first page shows only while busy. One cycle: rest, grow, shrink, rest, as on native.
const pulseKeyframes = (index: number) => {
  const start = (index * STEP_MS) / CYCLE_MS
  const top = start + PULSE_MS / CYCLE_MS
  const end = top + PULSE_MS / CYCLE_MS
  const percent = (at: number) => `${(at * 100).toFixed(2)}%`
  return {
    '0%': { transform: 'scaleY(0.4)' },
    [percent(start)]: { transform: 'scaleY(0.4)' },
    [percent(top)]: { transform: 'scaleY(1)' },
    [percent(end)]: { transform: 'scaleY(0.4)' },
    '100%': { transform: 'scaleY(0.4)' },
  }
}

// Keyframes work only in created styles, not in inline ones.
const barAnimations = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: BAR_COUNT }, (_, index) => [
      `bar${index}`,
      {
        animationKeyframes: [pulseKeyframes(index)],
        animationDuration: `${CYCLE_MS}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      } as unknown as ViewStyle,
    ]),
  ),
)

/** Busy indicator: vertical bars that pulse one after another. */
export function LoadingBars({ color = 0xffffffff, height = 25, testID = 'loading_bars' }: Props) {
  const backgroundColor = argbToCss(color)
  return (
    <View style={[styles.row, { height }]} testID={testID} accessibilityRole="progressbar">
      {Array.from({ length: BAR_COUNT }, (_, index) => (
        <View key={index} style={[styles.bar, { height, backgroundColor }, barAnimations[`bar${index}`]]} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 4, marginHorizontal: 2, borderRadius: 2, transform: [{ scaleY: 0.4 }] },
})
