import { useEffect, useId, useState } from 'react'
import { Animated, StyleSheet } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { argbToCss } from '../../../shared/constants'
import { gradientBottom, gradientTop } from '../../../views/diagonal_gradient'

const RESIZE_MS = 300

/** The brand page's background: top to bottom, as high as the screen; a new height is eased into. */
export function VerticalGradient({ height }: { height: number }) {
  const [shown] = useState(() => new Animated.Value(height))
  useEffect(() => {
    const move = Animated.timing(shown, { toValue: height, duration: RESIZE_MS, useNativeDriver: false })
    move.start()
    return () => move.stop()
  }, [shown, height])
  // React's ids hold characters that an SVG url(#…) reference does not take.
  const id = `vertical${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  return (
    <Animated.View style={[styles.fill, { height: shown }]} pointerEvents="none" testID="brand.gradient">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argbToCss(gradientTop)} />
            <Stop offset="1" stopColor={argbToCss(gradientBottom)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, end: 0 },
})
