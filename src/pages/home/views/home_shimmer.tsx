import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { Pulse } from '../../../views/pulse'
import { Shimmer } from '../../../views/shimmer'

/** The pulsing outline of the dashboard while there is nothing to show. */
export function HomeShimmer() {
  const { sw, sh } = useScreenUtil()
  // The length is scaled here but the thickness is taken as it comes: the default is already
  // scaled by sh, while bar(100, 12) is sw(100) wide and exactly 12 high.
  const bar = (length: number, thick = sh(30)) => (
    <View style={[styles.bar, { width: sw(length), height: thick }]} />
  )
  return (
    <Shimmer testID="home.shimmer">
      <Pulse style={styles.list}>
        <View style={[styles.box, styles.lines]}>
          {bar(1000)}
          {bar(700)}
          {bar(300)}
        </View>
        <View style={styles.row}>
          {[0, 1].map((i) => (
            <View key={i} style={[styles.box, styles.station, { height: sh(720) }]}>
              <View style={styles.picture} />
              {bar(100, 12)}
              {bar(150, 12)}
            </View>
          ))}
        </View>
        <View style={styles.lines}>
          {bar(600)}
          {bar(300)}
        </View>
        <View style={[styles.panel, { height: sh(530) }]} />
      </Pulse>
    </Shimmer>
  )
}

/**
 * Both station boxes have flex 1, so they share the row equally after its gap: a row 300 wide
 * gives (300 - 12) / 2 = 144 each.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 14 },
  box: { backgroundColor: colors.surfaceDim, borderRadius: 10 },
  lines: { padding: 12, gap: 10 },
  bar: { backgroundColor: colors.white, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 12 },
  station: { flex: 1, padding: 10, gap: 8 },
  picture: { height: 150, borderRadius: 10, backgroundColor: colors.divider },
  panel: { backgroundColor: colors.white, borderRadius: 10 },
})
