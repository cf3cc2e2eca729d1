/*
 * Fades its children down and up in an endless loop with the native animation driver where there
 * is one, and hides them from screen readers. The loop belongs to an effect, which stops and
 * restarts it when the period or the faintest strength changes.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native'

export type PulseProps = {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  periodMs?: number
  /** The faintest strength of the content (half by default). */
  low?: number
}

/** Its content fades between full and half strength, endlessly: a loading placeholder's pulse. */
export function Pulse({ children, style, periodMs = 1500, low = 0.5 }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1))
  useEffect(() => {
    const native = Platform.OS !== 'web'
    // Each half takes `periodMs / 2`, so 1500 gives 750 down and 750 up. The sequence ends at 1,
    // where it began, so a repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: low,
          duration: periodMs / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: periodMs / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [opacity, periodMs, low])
  return (
    <Animated.View
      style={[style, { opacity }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Animated.View>
  )
}
