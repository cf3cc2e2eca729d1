import { useCallback } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { distanceText, stationPoint } from '../../../shared/helpers/station_values'
import type { Station } from '../../../shared/models/stations.model'
import { CARD_HEIGHT, CARD_MARGIN_X, CARD_MARGIN_Y, StationListCard } from './station_list_card'
import { StationListViewTypes } from './station_list_view_types'

type Props = {
  stations: readonly Station[]
  listType: StationListViewTypes
  language: string
  onTap: (stationId: string) => void
}

const SLIDE_WIDTH = 900

/** The stations as cards: a strip in `Slides`, a tall list in `List`; only the rows in sight are drawn. */
export function BottomStationList({ stations, listType, language, onTap }: Props) {
  const { sw, sh, width } = useScreenUtil()
  const slides = listType === StationListViewTypes.Slides
  const cardWidth = slides ? sw(SLIDE_WIDTH) : width - 2 * sw(CARD_MARGIN_X)
  // Every row is one size, so the list knows where each is without drawing it.
  const step = slides ? cardWidth + 2 * sw(CARD_MARGIN_X) : sh(CARD_HEIGHT) + 2 * sh(CARD_MARGIN_Y)
  const getItemLayout = useCallback(
    (_data: ArrayLike<Station> | null | undefined, index: number) => ({
      length: step,
      offset: step * index,
      index,
    }),
    [step],
  )
  return (
    <View style={[styles.box, { bottom: sh(250), height: sh(slides ? 590 : 1630) }]} testID="stations.list">
      <FlatList
        key={listType}
        data={stations}
        horizontal={slides}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(station, index) => station.id ?? `at-${index}`}
        getItemLayout={getItemLayout}
        initialNumToRender={slides ? 3 : 4}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item, index }) => {
          const point = stationPoint(item)
          return (
            <StationListCard
              width={cardWidth}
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
    </View>
  )
}

const styles = StyleSheet.create({
  box: { position: 'absolute', start: 0, end: 0 },
})
