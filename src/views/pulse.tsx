import { useEffect, useState, type ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { sweepStyles, SweepBand } from './pulse_sweep'

/** A loading placeholder: a band of light sweeps from left to right over its content, endlessly. */
export function Pulse({
  children,
  style,
  periodMs = 1500,
}: {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  periodMs?: number
}) {
  const [width, setWidth] = useState(0)
  const progress = useSharedValue(0)
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false)
    return () => cancelAnimation(progress)
  }, [periodMs, progress])
  // From a full width before the start edge to a full width past the end.
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }))
  return (
    <View
      style={[style, sweepStyles.clip]}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep]}>
        <SweepBand />
      </Animated.View>
    </View>
  )
}
