import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

export const FADE_IN_MS = 300

/** Its content fades in over 300 ms when it appears; it leaves at once. */
export function FadeInView({ children }: { children: ReactNode }) {
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_IN_MS)}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  )
}
