/*
 * Draws grey panels with white bars and squares where a station's texts, picture and icons will
 * appear, pulsing while the data is on its way. It takes no data, just whether it stands in an
 * overlay or on the page, and that decides the margins and whether a second panel is drawn.
 */
import { Image } from 'expo-image'
import { ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { Pulse } from '../../../views/pulse'
import { decorative } from '../../../views/decorative'

/**
 * Bundled with the app, so the picture's place is filled without a network request.
 */
const STATION = require('../../../../assets/images/station.jpg')

/** The pulsing outline of a station card (and, on the page, of its related stations). */
export function StationDetailsShimmer({ isOverlay }: { isOverlay: boolean }) {
  const { sw, sh } = useScreenUtil()
  // One line of placeholder text: the length is scaled by width, while thickness and spacing are
  // the same for every bar. Differing lengths make the bars look like lines of text.
  const bar = (length: number) => (
    <View style={[styles.bar, { width: sw(length), height: sh(30), marginTop: sh(30) }]} />
  )
  // In an overlay the panel uses the full width and starts near the top; on the page it has side
  // margins, starts lower, and a second panel follows for the related stations.
  return (
    <View style={[styles.outer, { marginTop: sh(isOverlay ? 10 : 170) }]} testID="station_shimmer">
      <ScrollView>
        <Pulse
          style={[
            styles.panel,
            { marginHorizontal: isOverlay ? 0 : sw(60), marginTop: -30, padding: sw(40) },
          ]}
        >
          {bar(700)}
          {bar(500)}
          {bar(300)}
          <Image
            {...decorative}
            source={STATION}
            contentFit="cover"
            style={[styles.picture, { marginTop: sh(30) }]}
          />
          {bar(700)}
          {bar(600)}
          {bar(500)}
          {bar(400)}
          <View style={[styles.row, { marginTop: sh(40) }]}>
            {[0, 1, 2, 3].map((i) => (
              <View key={i} style={[styles.square, { width: sw(150), height: sw(150) }]} />
            ))}
          </View>
        </Pulse>
        {!isOverlay && (
          <Pulse
            style={[
              styles.panel,
              { marginHorizontal: sw(60), marginTop: sh(40), height: sh(400), padding: sw(40) },
            ]}
          >
            {bar(600)}
            {bar(400)}
            <View style={[styles.row, { marginTop: sh(40) }]}>
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={[styles.square, { width: sw(100), height: sw(100) }]} />
              ))}
            </View>
          </Pulse>
        )}
      </ScrollView>
    </View>
  )
}

/**
 * The outer box is white like the bars and squares, so these look like holes cut in the dim
 * panels.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: colors.white, borderRadius: 15 },
  panel: { backgroundColor: colors.surfaceDim, borderRadius: 15 },
  bar: { backgroundColor: colors.white, borderRadius: 4 },
  picture: { height: 150, borderRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { backgroundColor: colors.white, borderRadius: 8 },
})
