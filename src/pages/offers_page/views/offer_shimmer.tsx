/*
 * Draws grey and translucent shapes in the rough layout of the offers page, for the time when a
 * request is loading and there is nothing to show yet.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { Pulse } from '../../../views/pulse'
import { Shimmer } from '../../../views/shimmer'

/** The offers page's loading placeholder: two slider cards, then a panel with bars and two cards. */
export function OfferShimmer() {
  return (
    <Shimmer testID="offers.shimmer">
      <View style={styles.slider}>
        <Pulse style={styles.slide}>{null}</Pulse>
        <Pulse style={styles.slide}>{null}</Pulse>
      </View>
      <View style={styles.panel}>
        <Pulse>
          <View style={[styles.bar, { width: '50%' }]} />
          <View style={[styles.bar, { width: '30%' }]} />
          <View style={styles.card} />
          <View style={styles.card} />
        </Pulse>
      </View>
    </Shimmer>
  )
}

/**
 * A slide repeats the height, side margins and corner radius of ImageOnlyOfferCard, so change them
 * together. Slides are translucent white because they lie outside the white panel; the bars and
 * cards on it need a darker tone to be seen.
 */
const styles = StyleSheet.create({
  slider: { flexDirection: 'row', padding: 12 },
  slide: {
    flex: 1,
    height: 140,
    marginHorizontal: 6,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  panel: { margin: 12, padding: 16, borderRadius: 16, backgroundColor: colors.white },
  bar: { height: 14, marginBottom: 10, borderRadius: 7, backgroundColor: colors.surfaceDim },
  card: { height: 160, marginTop: 12, borderRadius: 10, backgroundColor: colors.surfaceDim },
})
