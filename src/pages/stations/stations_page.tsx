import { startTransition, useCallback, useEffect, useRef, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { UpdateUserLocation } from '../../blocs/global/global_event'
import type { GlobalState } from '../../blocs/global/global_state'
import {
  FilterAvailableStations,
  GetSelectedStationDetails,
  LoadNearbyStationsEvent,
  ResetLoadMarkersFlag,
  ResetSearchStationsEvent,
  ResetSelectedStation,
} from '../../blocs/stations/stations_event'
import { StationBloc } from '../../blocs/stations/stations_bloc'
import type { StationState } from '../../blocs/stations/stations_state'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { MapView, markerPicture, type LatLng, type MapController, type MapMarker } from '../../platform/maps'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { fetchCurrentLocation } from '../../shared/helpers/location_utils'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { showOverlayDialog } from '../../shared/helpers/overlay_dialogs'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { brandPageArgs, positionOr } from '../../shared/helpers/station_values'
import { getLanguageCode, useTranslations } from '../../shared/localization'
import type { Station } from '../../shared/models/stations.model'
import { HomeAppBar } from '../../views/home_app_bar'
import { PageScaffold } from '../../views/page_scaffold'
import { useBackKey } from '../../views/use_back_key'
import { useLocationContext } from '../../views/use_location_context'
import { BottomStationList } from './views/bottom_station_list'
import { FilterBottomSheet } from './views/filter_bottom_sheet'
import { StationListViewTypes } from './views/station_list_view_types'
import { stationMarkers, userMarker } from './views/station_markers'
import { StationOverlay } from './views/station_overlay'
import { StationSearchBar } from './views/station_searchbar'

const STATION_MARKER = require('../../../assets/icons/map/station_marker_transparent.png')
const USER_MARKER = require('../../../assets/icons/map/user_location_marker_large.png')

const START = { latitude: 24.7136, longitude: 46.6753 }
const START_ZOOM = 14.4746
const CLOSE_ZOOM = 19
const READY_DELAY_MS = 200
const MOVE_DELAY_MS = 500
const REDRAW_DELAY_MS = 300

const languageChanged = (previous: GlobalState, next: GlobalState) => previous.language !== next.language
const stationsChanged = (previous: StationState, next: StationState) =>
  previous.filteredStations !== next.filteredStations

/** The station finder: the map with a marker per station and the user, search, region filter and cards. */
export function StationsPage() {
  const stationBloc = useBloc(StationBloc)
  const globalBloc = useBloc(GlobalBloc)
  // Only what the page draws: every emit of a 2,000-station state would otherwise draw it again
  // before the first rows are painted.
  const { language = 'en' } = useBlocState(GlobalBloc, languageChanged)
  const { filteredStations } = useBlocState(StationBloc, stationsChanged)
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
  const [markers, setMarkers] = useState<MapMarker[]>([])
  const [listType, setListType] = useState(StationListViewTypes.List)
  const listTypeNow = useRef(listType)
  useEffect(() => {
    listTypeNow.current = listType
  }, [listType])
  const [mapReady, setMapReady] = useState(false)
  const [filterOpen, setFilterOpen] = useState(false)

  const shown = useRef(true)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      if (shown.current) run()
    }, ms)
    timers.current.add(timer)
  }, [])
  useEffect(() => {
    const pending = timers.current
    shown.current = true
    void gaTrackView(ScreenNames.stationsPage)
    return () => {
      shown.current = false
      pending.forEach(clearTimeout)
    }
  }, [])

  useBackKey(() => replaceNamed('/home'))

  const storedPosition = () => {
    const { userLatitude, userLongitude } = globalBloc.state
    return userLatitude !== undefined && userLongitude !== undefined
      ? { latitude: userLatitude, longitude: userLongitude }
      : undefined
  }

  const fetchStationDetails = (id: string) => {
    const { userLatitude, userLongitude } = globalBloc.state
    const { latitude, longitude } = positionOr(userLatitude, userLongitude)
    stationBloc.add(new GetSelectedStationDetails(id, latitude, longitude))
  }

  const goToBrandsPage = (brandId: string, close: () => void) => {
    const station = stationBloc.state.selectedStation
    const args = station ? brandPageArgs(station, brandId, globalBloc.state.language ?? 'en') : undefined
    close()
    if (args) pushNamed('/brand_details', args)
  }

  const showStationDetails = async (id: string) => {
    stationBloc.add(new ResetSearchStationsEvent())
    fetchStationDetails(id)
    await showOverlayDialog<void>((close) => (
      <StationOverlay
        id={id}
        onRetry={() => fetchStationDetails(id)}
        onBrandTap={(brandId) => goToBrandsPage(brandId, close)}
      />
    ))
    stationBloc.add(new ResetSelectedStation())
  }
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
    const picture = markerPicture(STATION_MARKER, sh(200), sw(200))
    const label = (station: Station) => station.name_Ml.translate(globalBloc.state.language)
    const next = stationMarkers(stationBloc.state.filteredStations, picture, onStationMarkerTap, label)
    stationBloc.add(new ResetLoadMarkersFlag())
    next.push(userMarker(target.current, markerPicture(USER_MARKER, sh(100), sw(100))))
    // Thousands of markers are drawn after the list's first rows, not before them.
    startTransition(() => setMarkers(next))
  }, [stationBloc, globalBloc, onStationMarkerTap, sh, sw])

  useBlocListener(StationBloc, (state) => {
    if (state.nearByStations.length > 0 && state.needToLoadMarkers) generateStationMarkers()
  })

  const initMapFunctions = (latitude: number, longitude: number) => {
    stationBloc.add(new LoadNearbyStationsEvent(latitude, longitude, -1))
    target.current = { latitude, longitude }
    later(MOVE_DELAY_MS, () => controller.current?.animateCamera({ latitude, longitude, zoom: CLOSE_ZOOM }))
  }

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
    stationBloc.add(
      new FilterAvailableStations(
        latitude,
        longitude,
        getLanguageCode(locale),
        stationBloc.state.searchQuery,
      ),
    )
    later(REDRAW_DELAY_MS, generateStationMarkers)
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
      <View style={styles.body}>
        <MapView
          testID="stations.map"
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          markers={markers}
          onMapCreated={onMapCreated}
          onPress={Keyboard.dismiss}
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
              onClearSearchResults={() => undefined}
              initialQuery=""
            />
            <View style={{ height: sh(40) }} />
          </View>
        )}
        {mapReady && (
          <BottomStationList
            stations={filteredStations}
            listType={listType}
            language={language}
            onTap={onCardTap}
          />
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
