/*
 * Stacks copies of one private block inside Pulse and Shimmer, so the blocks themselves are static
 * views with neither props nor state.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { Pulse } from '../../../views/pulse'
import { Shimmer } from '../../../views/shimmer'

/** A square beside three bars of falling widths. */
function ShimmerBlock() {
  // The width doubles as the React key, so the three values must stay distinct.
  return (
    <View style={styles.block}>
      <View style={styles.square} />
      <View style={styles.bars}>
        {['90%', '70%', '45%'].map((width) => (
          <View key={width} style={[styles.bar, { width: width as `${number}%` }]} />
        ))}
      </View>
    </View>
  )
}

/** The news list's loading placeholder: five blocks under one sweep of light. */
export function NewsShimmer() {
  return (
    <Shimmer testID="news.shimmer">
      <Pulse>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerBlock key={i} />
        ))}
      </Pulse>
    </Shimmer>
  )
}

/**
 * The bars column stretches to the square's height of 64, and space-around shares out the 28 that
 * three bars of 12 leave.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginHorizontal: 15, marginTop: 16 },
  square: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.surfaceDim },
  bars: { flex: 1, marginStart: 14, justifyContent: 'space-around' },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.surfaceDim },
})
