import type { ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

export const FADE_IN_MS = 300

// A CSS animation in the browser: the news page needs no animation library there.
const styles = StyleSheet.create({
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
})

/** Its content fades in over 300 ms when it appears; it leaves at once. */
export function FadeInView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fade} pointerEvents="box-none">
      {children}
    </View>
  )
}
