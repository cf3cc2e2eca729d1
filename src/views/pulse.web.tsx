import { useMemo } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { PulseProps } from './pulse'

// The browser runs the pulse as a CSS animation, as it does the busy bars': a placeholder on a
// first page needs no animation library. One cycle: full, faint, full, eased in and out.
function pulseStyle(periodMs: number, low: number): ViewStyle {
  return StyleSheet.create({
    pulse: {
      animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: low }, '100%': { opacity: 1 } }],
      animationDuration: `${periodMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle,
  }).pulse
}

/** Its content fades between full and half strength, endlessly: a loading placeholder's pulse. */
export function Pulse({ children, style, periodMs = 1500, low = 0.5 }: PulseProps) {
  // Keyframes work only in created styles, not in inline ones.
  const animation = useMemo(() => pulseStyle(periodMs, low), [periodMs, low])
  return (
    <View
      style={[style, animation]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  )
}
