import { memo } from 'react'

import { StationBloc } from '../../../blocs/stations/stations_bloc'
import type { StationState } from '../../../blocs/stations/stations_state'
import { useBlocState } from '../../../platform/bloc'
import type { StationListViewTypes } from './station_list_view_types'
import { BottomStationList, listStatus } from './bottom_station_list'

const listChanged = (previous: StationState, next: StationState) =>
  previous.filteredStations !== next.filteredStations ||
  previous.isLoadingNearbyStations !== next.isLoadingNearbyStations ||
  previous.hasNearbyStationNwError !== next.hasNearbyStationNwError

type Props = {
  listType: StationListViewTypes
  language: string
  onTap: (stationId: string) => void
  onRetry: () => void
}

/**
 * The cards of the stations in force. It follows the list itself: a nearby answer draws the
 * cards alone, not the map, search bar and tabs around them, before its first rows are painted.
 */
export const LiveStationList = memo(function LiveStationList({ listType, language, onTap, onRetry }: Props) {
  const state = useBlocState(StationBloc, listChanged)
  return (
    <BottomStationList
      stations={state.filteredStations}
      listType={listType}
      language={language}
      onTap={onTap}
      status={listStatus(state)}
      onRetry={onRetry}
    />
  )
})
