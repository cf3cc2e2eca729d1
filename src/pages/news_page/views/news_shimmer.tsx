import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'

/** A pulsing square beside three bars of falling widths. */
function ShimmerBlock({ opacity }: { opacity: Animated.Value }) {
  return (
    <Animated.View style={[styles.block, { opacity }]}>
      <View style={styles.square} />
      <View style={styles.bars}>
        {['90%', '70%', '45%'].map((width) => (
          <View key={width} style={[styles.bar, { width: width as `${number}%` }]} />
        ))}
      </View>
    </Animated.View>
  )
}

/** The news list's loading placeholder: five blocks. */
export function NewsShimmer() {
  const [opacity] = useState(() => new Animated.Value(1))
  useEffect(() => {
    const native = Platform.OS !== 'web'
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: native }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [opacity])
  return (
    <View testID="news.shimmer" accessibilityRole="progressbar">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerBlock key={i} opacity={opacity} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginHorizontal: 15, marginTop: 16 },
  square: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.surfaceDim },
  bars: { flex: 1, marginStart: 14, justifyContent: 'space-around' },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.surfaceDim },
})
