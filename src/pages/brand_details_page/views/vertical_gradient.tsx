import { useEffect, useState } from 'react'
import { Animated, StyleSheet } from 'react-native'

import { DiagonalGradient } from '../../../views/diagonal_gradient'

const RESIZE_MS = 300

/** The brand page's background: top to bottom, as high as the screen; a new height is eased into. */
export function VerticalGradient({ height }: { height: number }) {
  const [shown] = useState(() => new Animated.Value(height))
  useEffect(() => {
    const move = Animated.timing(shown, { toValue: height, duration: RESIZE_MS, useNativeDriver: false })
    move.start()
    return () => move.stop()
  }, [shown, height])
  return (
    <Animated.View style={[styles.fill, { height: shown }]} pointerEvents="none" testID="brand.gradient">
      <DiagonalGradient vertical />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, end: 0 },
})
