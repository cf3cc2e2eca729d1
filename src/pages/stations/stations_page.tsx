import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { UpdateUserLocation } from '../../blocs/global/global_event'
import { languageChanged } from '../../blocs/global/global_state'
import {
  FilterAvailableStations,
  LoadNearbyStationsEvent,
  ResetLoadMarkersFlag,
  ResetSearchStationsEvent,
} from '../../blocs/stations/stations_event'
import { StationBloc } from '../../blocs/stations/stations_bloc'
import type { StationState } from '../../blocs/stations/stations_state'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { MapView, markerPicture, type LatLng, type MapController, type MapMarker } from '../../platform/maps'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { fetchCurrentLocation } from '../../shared/helpers/location_utils'
import { replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { positionOr } from '../../shared/helpers/station_values'
import { getLanguageCode, useTranslations } from '../../shared/localization'
import type { Station } from '../../shared/models/stations.model'
import { HomeAppBar } from '../../views/home_app_bar'
import { PageScaffold } from '../../views/page_scaffold'
import { useBackKey } from '../../views/use_back_key'
import { useLocationContext } from '../../views/use_location_context'
import { LiveStationList } from './views/live_station_list'
import { cameraForStations, START_ZOOM } from './views/station_camera'
import { FilterBottomSheet } from './views/filter_bottom_sheet'
import { StationListViewTypes } from './views/station_list_view_types'
import { stationMarkers, userMarker } from './views/station_markers'
import { useLater } from '../../views/use_later'
import { useStationOverlay } from './views/use_station_overlay'
import { StationSearchBar } from './views/station_searchbar'

const STATION_MARKER = require('../../../assets/icons/map/station_marker_transparent.png')
const USER_MARKER = require('../../../assets/icons/map/user_location_marker_large.png')

const START = { latitude: 24.7136, longitude: 46.6753 }
const READY_DELAY_MS = 200
const REDRAW_DELAY_MS = 300
// Design lengths: the search block's bottom and the card strip's top, which cover the map.
const SEARCH_BOTTOM = 50 + 140 + 40
const STRIP_TOP = 250 + 590
const MARKER_SIZE = 200

const makeWith = (_shown: MapMarker[], make: () => MapMarker[]) => make()

/** Which camera a nearby answer (or a narrowing) should bring. */
type Focus = 'around user' | 'after filter'

/** The station finder: the map with a marker per station and the user, search, region filter and cards. */
export function StationsPage() {
  const stationBloc = useBloc(StationBloc)
  const globalBloc = useBloc(GlobalBloc)
  // Only what the page draws; the cards follow the stations themselves (LiveStationList).
  const { language = 'en' } = useBlocState(GlobalBloc, languageChanged)
  const { language: locale } = useTranslations()
  const { sw, sh } = useScreenUtil()
  const location = useLocationContext()

  const [initialCamera] = useState(() => {
    const { userLatitude, userLongitude } = globalBloc.state
    const stored = userLatitude !== undefined && userLongitude !== undefined
    return {
      ...(stored ? { latitude: userLatitude, longitude: userLongitude } : START),
      zoom: START_ZOOM,
      bearing: 0,
      tilt: 0,
    }
  })
  // The user marker's place: the last position the page loaded around.
  const target = useRef<LatLng>(initialCamera)
  const controller = useRef<MapController | undefined>(undefined)
  const focus = useRef<Focus | undefined>(undefined)
  const mapSize = useRef({ width: 0, height: 0 })
  // The field's text: a narrowing searches again only with what the field holds now.
  const searchText = useRef('')
  const padding = { top: sh(SEARCH_BOTTOM), bottom: sh(STRIP_TOP) }
  // A reducer, not a state: React may call a state's updater at once, a reducer only as it renders.
  const [markers, makeMarkers] = useReducer(makeWith, [])
  const [listType, setListType] = useState(StationListViewTypes.List)
  const listTypeNow = useRef(listType)
  useEffect(() => {
    listTypeNow.current = listType
  }, [listType])
  const [mapReady, setMapReady] = useState(false)
  const [filterOpen, setFilterOpen] = useState(false)

  const { later, shown } = useLater()
  useEffect(() => {
    void gaTrackView(ScreenNames.stationsPage)
  }, [])

  useBackKey(() => replaceNamed('/home'))

  const storedPosition = () => {
    const { userLatitude, userLongitude } = globalBloc.state
    return userLatitude !== undefined && userLongitude !== undefined
      ? { latitude: userLatitude, longitude: userLongitude }
      : undefined
  }

  const showStationDetails = useStationOverlay()
  const showDetailsNow = useRef(showStationDetails)
  useEffect(() => {
    showDetailsNow.current = showStationDetails
  })

  // Markers keep one tap handler for their lifetime: it reads the view type in force.
  const onStationMarkerTap = useCallback((id: string) => {
    if (listTypeNow.current === StationListViewTypes.Slides) void showDetailsNow.current(id)
  }, [])
  const onCardTap = useCallback((id: string) => void showDetailsNow.current(id), [])

  const generateStationMarkers = useCallback(() => {
    const picture = markerPicture(STATION_MARKER, sh(MARKER_SIZE), sw(MARKER_SIZE))
    const stations = stationBloc.state.filteredStations
    const language = globalBloc.state.language
    const label = (station: Station) => station.name_Ml.translate(language)
    const user = userMarker(target.current, markerPicture(USER_MARKER, sh(100), sw(100)))
    stationBloc.add(new ResetLoadMarkersFlag())
    // Thousands of markers are made and drawn after the list's first rows, not before them: the
    // transition's render makes them.
    startTransition(() =>
      makeMarkers(() => [...stationMarkers(stations, picture, onStationMarkerTap, label), user]),
    )
  }, [stationBloc, globalBloc, onStationMarkerTap, sh, sw])

  /** Moves the map to the stations just drawn: the nearest around the user, or the region's. */
  const moveCamera = (state: StationState) => {
    const { width, height } = mapSize.current
    const free = { width, height: Math.max(0, height - padding.top - padding.bottom) }
    const margin = { top: sh(MARKER_SIZE), side: sw(MARKER_SIZE) / 2, bottom: 4 }
    const camera = cameraForStations(state, target.current, free, margin)
    if (camera) controller.current?.animateCamera(camera)
  }

  useBlocListener(StationBloc, (state) => {
    // Also when a region was chosen before any nearby list came: its stations are drawn too.
    if (state.needToLoadMarkers) generateStationMarkers()
    if (focus.current === undefined || state.isLoadingNearbyStations) return
    if (state.needToLoadMarkers) {
      focus.current = undefined
      moveCamera(state)
    } else if (state.hasNearbyStationNwError && focus.current === 'around user') {
      focus.current = undefined
      controller.current?.animateCamera({ ...target.current, zoom: START_ZOOM })
    }
  })

  const initMapFunctions = (latitude: number, longitude: number) => {
    const same = target.current.latitude === latitude && target.current.longitude === longitude
    target.current = { latitude, longitude }
    focus.current = 'around user'
    // The phone's position where the stored one is already loading: a second request would only
    // make a person wait twice as long for a server that does not answer.
    if (same && stationBloc.state.isLoadingNearbyStations) return
    stationBloc.add(new LoadNearbyStationsEvent(latitude, longitude, -1))
  }
  const retryNearby = () => initMapFunctions(target.current.latitude, target.current.longitude)
  // The cards keep one retry handler: a new one would draw them again with every page render.
  const retryNow = useRef(retryNearby)
  useEffect(() => {
    retryNow.current = retryNearby
  })
  const onRetry = useCallback(() => retryNow.current(), [])

  const onMapCreated = (map: MapController) => {
    controller.current ??= map
    later(READY_DELAY_MS, () => {
      setMapReady(true)
      const stored = storedPosition()
      if (stored) initMapFunctions(stored.latitude, stored.longitude)
      void fetchCurrentLocation(
        location,
        () => undefined,
        ({ latitude, longitude }) => {
          if (!shown.current) return
          initMapFunctions(latitude, longitude)
          globalBloc.add(new UpdateUserLocation(latitude, longitude))
        },
      )
    })
  }

  const onFilterClosed = () => {
    setFilterOpen(false)
    const { userLatitude, userLongitude } = globalBloc.state
    const { latitude, longitude } = positionOr(userLatitude, userLongitude)
    const query = searchText.current.length > 1 ? searchText.current : undefined
    focus.current = 'after filter'
    stationBloc.add(new FilterAvailableStations(latitude, longitude, getLanguageCode(locale), query))
    later(REDRAW_DELAY_MS, () => {
      generateStationMarkers()
      // A narrowing that had to load moves the map when its answer comes.
      if (focus.current === 'after filter' && !stationBloc.state.isLoadingNearbyStations) {
        focus.current = undefined
        moveCamera(stationBloc.state)
      }
    })
  }

  const toggleListType = () =>
    setListType((type) =>
      type === StationListViewTypes.Slides ? StationListViewTypes.List : StationListViewTypes.Slides,
    )

  return (
    <PageScaffold
      testID="stations.page"
      drawer
      tabs={3}
      extendBody
      appBar={({ openDrawer }) => <HomeAppBar onMenuTap={openDrawer} />}
    >
      <View
        style={styles.body}
        onLayout={({ nativeEvent }) => {
          mapSize.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height }
        }}
      >
        <MapView
          testID="stations.map"
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          markers={markers}
          onMapCreated={onMapCreated}
          onPress={Keyboard.dismiss}
          padding={padding}
        />
        {!mapReady && <View style={[styles.loading, { height: '100%' }]} testID="stations.loading" />}
        {mapReady && (
          <View style={[styles.search, { top: sh(50) }]}>
            <StationSearchBar
              onChangeListType={toggleListType}
              onFilterTap={() => setFilterOpen(true)}
              listType={listType}
              onSearchResultTap={(station) => station.id !== undefined && onStationMarkerTap(station.id)}
              onHideStationsList={() => setListType(StationListViewTypes.Slides)}
              onClearSearchResults={() => stationBloc.add(new ResetSearchStationsEvent())}
              onTextChange={(value) => {
                searchText.current = value
              }}
              initialQuery=""
            />
            <View style={{ height: sh(40) }} />
          </View>
        )}
        {mapReady && (
          <LiveStationList listType={listType} language={language} onTap={onCardTap} onRetry={onRetry} />
        )}
      </View>
      {filterOpen && <FilterBottomSheet language={language} onClose={onFilterClosed} />}
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: colors.mapLoading },
  search: { position: 'absolute', start: 0, end: 0, zIndex: 2 },
})
