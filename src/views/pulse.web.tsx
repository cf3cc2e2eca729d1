import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { sweepStyles, SweepBand } from './pulse_sweep'

// The browser runs the sweep as a CSS animation: no animation library for a placeholder, so the
// pages that show one do not carry it.
const sweep = StyleSheet.create({
  band: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
})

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
  const duration = { animationDuration: `${periodMs}ms` } as unknown as ViewStyle
  return (
    <View style={[style, sweepStyles.clip]} aria-hidden>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep.band, duration]}>
        <SweepBand />
      </View>
    </View>
  )
}
