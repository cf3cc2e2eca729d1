/*
 * Draws the nearby stations as cards over the map, either as a sideways strip or as a tall list.
 * `listStatus` reduces the bloc's state to one status, and the component uses that to choose
 * between a loading panel, a failure panel, or the cards with or without a banner. All sizes start
 * from `listType`: it sets the card width and box height, and these set the row step, the first
 * rows drawn and both resize animations. Stations, status and handlers arrive as props, so the
 * only state kept here is for animation.
 */
import { useCallback, useEffect, useState } from 'react'
import { Animated, FlatList, StyleSheet, View } from 'react-native'

import type { StationState } from '../../../blocs/stations/stations_state'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { distanceText, stationPoint } from '../../../shared/helpers/station_values'
import { useTranslations } from '../../../shared/localization'
import type { Station } from '../../../shared/models/stations.model'
import { AppText } from '../../../views/app_text'
import { LoadFailed } from '../../../views/load_failed'
import {
  CARD_HEIGHT,
  CARD_MARGIN_X,
  CARD_MARGIN_Y,
  CARD_RESIZE_MS,
  StationListCard,
} from './station_list_card'
import { StationListViewTypes } from './station_list_view_types'

/** What the list says besides its cards: the stations on their way, a failed load or refresh. */
export type ListStatus = 'loading' | 'failed' | 'refresh failed' | undefined

/**
 * Whether cards exist decides how loud the status is: a failed load with 0 stations gives
 * 'failed', which takes the cards' place, while the same failure with 5 stations gives 'refresh
 * failed' and leaves them usable.
 */
export function listStatus(state: StationState): ListStatus {
  const empty = state.filteredStations.length === 0
  // Loading is tested before the error, so a retry in progress hides an earlier failure. With
  // cards already there it reports nothing, and they stay in sight while newer ones load.
  if (state.isLoadingNearbyStations) return empty ? 'loading' : undefined
  if (!state.hasNearbyStationNwError) return undefined
  return empty ? 'failed' : 'refresh failed'
}

type Props = {
  stations: readonly Station[]
  listType: StationListViewTypes
  language: string
  onTap: (stationId: string) => void
  status?: ListStatus
  onRetry: () => void
}

const SLIDE_WIDTH = 900
/**
 * Together with the box's bottom offset of 250 this gives the strip's top edge, which the page
 * repeats as `STRIP_TOP` for the map's padding; change them together.
 */
const SLIDES_HEIGHT = 590
const LIST_HEIGHT = 1630
const HEIGHT_CHANGE_MS = 600

/** The stations as cards: a strip in `Slides`, a tall list in `List`; only the rows in sight are drawn. */
export function BottomStationList({ stations, listType, language, onTap, status, onRetry }: Props) {
  const { sw, sh, width } = useScreenUtil()
  const { text } = useTranslations()
  const slides = listType === StationListViewTypes.Slides
  // A slide has a fixed design width, whereas a list card fills the window less one margin on each
  // side.
  const cardWidth = slides ? sw(SLIDE_WIDTH) : width - 2 * sw(CARD_MARGIN_X)
  const boxHeight = sh(slides ? SLIDES_HEIGHT : LIST_HEIGHT)

  // Made once and starting at the current height, so the box doesn't animate when it first
  // appears. Its bottom edge is fixed, so later changes move the top edge.
  const [height] = useState(() => new Animated.Value(boxHeight))
  useEffect(() => {
    // Height is a layout property, which the native driver can't animate, so this has to run from
    // JavaScript.
    const move = Animated.timing(height, {
      toValue: boxHeight,
      duration: HEIGHT_CHANGE_MS,
      useNativeDriver: false,
    })
    move.start()
    // Switching views midway stops the running animation, and the next one continues from the
    // height reached so far.
    return () => move.stop()
  }, [height, boxHeight])

  // The cards of a new view grow or shrink from the old view's width for a moment.
  const [sizes, setSizes] = useState<{ width: number; from?: number }>({ width: cardWidth })
  // Setting state during render makes React render again before the children are drawn, so no card
  // appears with the new width but a stale `from`. The condition ends the loop: going from 360 to
  // 300 stores `{ width: 300, from: 360 }`, and the next pass finds the widths equal.
  if (sizes.width !== cardWidth) setSizes({ width: cardWidth, from: sizes.width })
  useEffect(() => {
    if (sizes.from === undefined) return
    // Dropping `from` ends the resize, so rows that scroll into sight later are drawn without it.
    // A further width change clears this timer first, so it can't cut the newer resize short.
    const timer = setTimeout(() => setSizes((now) => ({ width: now.width })), CARD_RESIZE_MS)
    return () => clearTimeout(timer)
  }, [sizes])

  // Every row is one size, so the list knows where each is without drawing it.
  const step = slides ? cardWidth + 2 * sw(CARD_MARGIN_X) : sh(CARD_HEIGHT) + 2 * sh(CARD_MARGIN_Y)
  // With a step of 200, row 3 starts at 600. This holds only while a card and its margins take up
  // exactly one step, so any change to the card's size or spacing must reach `step` too.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Station> | null | undefined, index: number) => ({
      length: step,
      offset: step * index,
      index,
    }),
    [step],
  )

  // The first frame draws the rows that fill the box, not one more: 3 in the list, 2 in the strip.
  const firstRows = Math.ceil((slides ? width : boxHeight) / step)

  const panel = { marginHorizontal: sw(CARD_MARGIN_X), marginTop: sh(CARD_MARGIN_Y) }
  let inPlace
  // Only 'loading' and 'failed' fill `inPlace`; for 'refresh failed' it stays undefined, so the
  // banner and the cards are drawn together.
  if (status === 'loading') {
    inPlace = (
      <View style={[styles.panel, panel]} testID="stations.list.loading">
        <AppText style={styles.note}>{text('GENERAL', 'LOADING')}</AppText>
      </View>
    )
  } else if (status === 'failed') {
    inPlace = <LoadFailed onRetry={onRetry} style={[styles.panel, panel]} testID="stations.list.failed" />
  }

  // The list is keyed by view type, so a switch mounts a new one: it starts from the first card,
  // with its own direction, row step and first row count.
  return (
    <Animated.View style={[styles.box, { bottom: sh(250), height }]} testID="stations.list">
      {status === 'refresh failed' && (
        // Above the strip; at the top of the tall list, which leaves no room above it.
        <View
          style={[
            slides ? [styles.above, { bottom: boxHeight + 8 }] : { marginTop: sh(CARD_MARGIN_Y) },
            { marginHorizontal: sw(CARD_MARGIN_X) },
          ]}
        >
          <LoadFailed
            message={text('STATIONS', 'REFRESH FAILED')}
            onRetry={onRetry}
            style={styles.banner}
            testID="stations.list.refresh_failed"
          />
        </View>
      )}
      {inPlace ?? (
        <FlatList
          key={listType}
          data={stations}
          horizontal={slides}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(station, index) => station.id ?? `at-${index}`}
          getItemLayout={getItemLayout}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          renderItem={({ item, index }) => {
            const point = stationPoint(item)
            return (
              <StationListCard
                width={cardWidth}
                fromWidth={sizes.from}
                name={item.name_Ml.translate(language)}
                place={item.place_Ml.translate(language)}
                distance={distanceText(item.distance)}
                latitude={point?.latitude}
                longitude={point?.longitude}
                services={item.services}
                isSelected={item.isSelected}
                stationId={item.id ?? ''}
                onTap={onTap}
                testID={`stations.card.${item.id ?? index}`}
              />
            )
          }}
        />
      )}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  box: { position: 'absolute', start: 0, end: 0 },
  panel: { backgroundColor: colors.white, borderRadius: 15, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  note: { color: colors.inkSoft, fontSize: 15, textAlign: 'center', padding: 16 },
  above: { position: 'absolute', start: 0, end: 0 },
  banner: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
})
