/*
 * Draws plain grey blocks on a light panel, in a fixed arrangement: a square beside two bars, a
 * wide bar, two rows of paired tall blocks, then a bar and a full-width block. The whole
 * arrangement sits inside one Pulse. It takes no props and keeps no state; its sizes are design
 * units that sw and sh turn into screen sizes.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { Pulse } from '../../../views/pulse'

/** The pulsing outline of the brand card's content while it loads. */
export function BrandShimmer() {
  const { sw, sh } = useScreenUtil()
  // A numeric width is scaled by sw, but '100%' must reach the style untouched: block('100%', 230)
  // fills the panel between its paddings and only its height is scaled.
  const block = (w: number | '100%', h: number) => (
    <View style={[styles.block, { width: typeof w === 'number' ? sw(w) : w, height: sh(h) }]} />
  )
  const bar = (w: number) => <View style={[styles.block, { width: sw(w), height: sh(30) }]} />
  return (
    <View
      style={[styles.panel, { height: sh(1900), paddingHorizontal: sw(30), paddingTop: sh(72) }]}
      testID="brand.shimmer"
    >
      <Pulse style={{ gap: sh(60) }}>
        <View style={[styles.row, { gap: sw(30) }]}>
          {block(210, 210)}
          <View style={{ gap: sh(30) }}>
            {bar(300)}
            {bar(200)}
          </View>
        </View>
        {bar(700)}
        <View style={styles.spread}>
          {block(400, 510)}
          {block(400, 510)}
        </View>
        <View style={styles.spread}>
          {block(400, 510)}
          {block(400, 510)}
        </View>
        {bar(500)}
        {block('100%', 230)}
      </Pulse>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F5F5F5', borderRadius: 15 },
  block: { backgroundColor: colors.line, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
})
