/*
 * Takes the search text, sends it to the station bloc with the user's position, and draws the
 * results or their loading and failure notes below the field. The text lives in local state, while
 * the results and the query they belong to come from the bloc; comparing the two decides which
 * note appears. The position is fetched once on mount and kept in a ref, because searches need it
 * but the drawing does not. Changes of list type, filtering and the handling of a chosen station
 * are left to the page through callbacks.
 */
import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native'

import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { ResetSearchStationsEvent, SearchStationsEvent } from '../../../blocs/stations/stations_event'
import { StationBloc } from '../../../blocs/stations/stations_bloc'
import type { StationState } from '../../../blocs/stations/stations_state'
import { languageChanged } from '../../../blocs/global/global_state'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { fetchCurrentLocation } from '../../../shared/helpers/location_utils'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { distanceText } from '../../../shared/helpers/station_values'
import { getLanguageCode, useTranslations } from '../../../shared/localization'
import type { Station } from '../../../shared/models/stations.model'
import { AppText } from '../../../views/app_text'
import { LoadFailed } from '../../../views/load_failed'
import { ICON_DISTANCE } from '../../../views/station_service_icons'
import { useLocationContext } from '../../../views/use_location_context'
import { StationListViewTypes } from './station_list_view_types'
import { decorative } from '../../../views/decorative'

const SEARCH = require('../../../../assets/icons/search.svg')
const LIST = require('../../../../assets/icons/list_display.svg')
const GRID = require('../../../../assets/icons/grid_display.svg')
const FILTER = require('../../../../assets/icons/filter.svg')

/**
 * Sent with each search as its limit; the list below draws whatever the state holds and does not
 * cut it again.
 */
const SEARCH_LIMIT = 10

// Only what the bar draws: a nearby answer of thousands of stations would otherwise draw it again
// before the list's first rows.
const searchChanged = (previous: StationState, next: StationState) =>
  previous.searchStations !== next.searchStations ||
  previous.searchQuery !== next.searchQuery ||
  previous.hasSearchStationNwError !== next.hasSearchStationNwError

type Props = {
  onChangeListType: () => void
  onFilterTap: () => void
  listType: StationListViewTypes
  onSearchResultTap: (station: Station) => void
  /**
   * Called on every change of the text, including the change to empty.
   */
  onHideStationsList: () => void
  /**
   * Called only when the text becomes empty; shorter or unsendable texts are reset through the
   * bloc instead.
   */
  onClearSearchResults: () => void
  /**
   * Read only on the first render; a later change of this prop does not alter the field.
   */
  initialQuery: string
  /** Every change of the text, with the new text. */
  onTextChange?: (text: string) => void
}

/** The stations page's search field, list toggle and region filter button, with the results below. */
export function StationSearchBar(props: Props) {
  const {
    onChangeListType,
    onFilterTap,
    listType,
    onSearchResultTap,
    onHideStationsList,
    onClearSearchResults,
    onTextChange,
  } = props
  const stationBloc = useBloc(StationBloc)
  // This language picks the stations' names and places, while the locale from the translations
  // goes into the request and sets the text's alignment.
  const { language } = useBlocState(GlobalBloc, languageChanged)
  const { searchStations, searchQuery, hasSearchStationNwError } = useBlocState(StationBloc, searchChanged)
  const { text, language: locale } = useTranslations()
  const { sw, sh, sp, width, height } = useScreenUtil()
  const location = useLocationContext()
  const [query, setQuery] = useState(props.initialQuery)
  // Kept to take the focus away, which closes the keyboard, when a result or a button is tapped.
  const field = useRef<TextInput>(null)
  // Both 0 until the position is known: until then no search is sent.
  const position = useRef({ latitude: 0, longitude: 0 })

  // The alert is replaced by one that does nothing, so the user is not told twice that the
  // position is missing. Storing the position causes no render, and the next change of the text
  // reads it.
  useEffect(() => {
    let shown = true
    // The page asks for the position at the same moment and tells the user when there is none.
    void fetchCurrentLocation(
      { ...location, showAlert: async () => undefined },
      () => undefined,
      ({ latitude, longitude }) => {
        // An answer that arrives after the bar is gone is dropped.
        if (shown) position.current = { latitude, longitude }
      },
    )
    return () => {
      shown = false
    }
    // Asked once, when the bar is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Needs two characters and a known position: at 24.7, 46.7 the text "r" is refused and "ri"
  // passes, while at the initial 0, 0 both are refused.
  const canSearch = (value: string) =>
    value.length > 1 && position.current.latitude !== 0 && position.current.longitude !== 0
  const search = (value: string) => {
    // Read when the search is sent, so a retry uses the latest position rather than the one of the
    // failed attempt.
    const { latitude, longitude } = position.current
    stationBloc.add(
      new SearchStationsEvent(value, getLanguageCode(locale), SEARCH_LIMIT, latitude, longitude),
    )
  }

  // Runs on each keystroke, without a delay between typing and searching. The field and the page
  // learn the new text first, then exactly one of three things follows: empty text clears the
  // results, a searchable text is sent, and anything else resets the search so that results of a
  // longer text do not stay below a single letter.
  const getPlacesResult = (value: string) => {
    setQuery(value)
    onTextChange?.(value)
    onHideStationsList()
    if (value === '') return onClearSearchResults()
    if (canSearch(value)) search(value)
    else stationBloc.add(new ResetSearchStationsEvent())
  }

  // Only for the text in the field: a search of an older text says nothing here.
  const searching = searchQuery === '' && query.length > 1
  // The failure must belong to the text now in the field: if "ria" failed and the field reads
  // "riad", the queries differ and no error shows. That also means a retry sends the same text
  // that failed.
  const failed = hasSearchStationNwError && searchQuery === query && query.length > 1

  // The page receives the whole station, not just its id, before the field loses focus.
  const onTapSearch = (station: Station) => {
    onSearchResultTap(station)
    field.current?.blur()
  }

  // Builds the round-up of field buttons: each drops the focus first, so the keyboard is closing
  // before the list changes or the filter opens.
  const button = (icon: number, label: string, action: () => void, testID: string) => (
    <Pressable
      onPress={() => {
        field.current?.blur()
        action()
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={[styles.button, { marginStart: sw(30) }]}
      testID={testID}
    >
      <Image
        {...decorative}
        source={icon}
        tintColor={colors.white}
        contentFit="contain"
        style={styles.icon}
      />
    </Pressable>
  )

  // The area below the bar has three forms. With no results it shows a failure or a loading note,
  // or nothing when neither applies; with results it is a list half the screen high, topped by the
  // failure if the latest search failed. Taps are handled while the keyboard is open, so a result
  // opens on the first tap instead of only closing the keyboard. A result without an id gets a key
  // from its index, such as "at-3".
  return (
    <View testID="stations.search">
      <View style={[styles.bar, { marginHorizontal: sw(30), height: sh(140), paddingHorizontal: sw(30) }]}>
        <Image
          {...decorative}
          source={SEARCH}
          tintColor={colors.white}
          contentFit="contain"
          style={styles.icon}
        />
        <TextInput
          ref={field}
          value={query}
          onChangeText={getPlacesResult}
          accessibilityLabel={text('STATIONS', 'SEARCH')}
          placeholderTextColor="rgba(255, 255, 255, 0.7)"
          numberOfLines={1}
          style={[styles.input, { fontSize: sp(42), textAlign: locale === 'ar' ? 'right' : 'left' }]}
          testID="stations.search.input"
        />
        {button(
          listType === StationListViewTypes.Slides ? LIST : GRID,
          text('STATIONS', listType === StationListViewTypes.Slides ? 'LIST VIEW' : 'SLIDES VIEW'),
          onChangeListType,
          'stations.search.toggle',
        )}
        {button(FILTER, text('STATIONS', 'FILTER'), onFilterTap, 'stations.search.filter')}
      </View>
      {searchStations.length === 0 && (searching || failed) && (
        <View style={[styles.results, { width }]} testID="stations.search.results">
          {failed ? (
            <LoadFailed
              message={text('STATIONS', 'SEARCH FAILED')}
              onRetry={() => search(query)}
              testID="stations.search.failed"
            />
          ) : (
            <AppText style={styles.note} testID="stations.search.searching">
              {text('GENERAL', 'LOADING')}
            </AppText>
          )}
        </View>
      )}
      {searchStations.length > 0 && (
        <View style={[styles.results, { width, height: height / 2 }]} testID="stations.search.results">
          {failed && (
            <LoadFailed
              message={text('STATIONS', 'SEARCH FAILED')}
              onRetry={() => search(query)}
              style={styles.failedAbove}
              testID="stations.search.failed"
            />
          )}
          <FlatList
            data={searchStations}
            keyExtractor={(station, index) => station.id ?? `at-${index}`}
            contentContainerStyle={{ paddingHorizontal: sw(30) }}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onTapSearch(item)}
                accessibilityRole="button"
                style={styles.result}
                testID={`stations.search.result.${item.id ?? index}`}
              >
                <View style={[styles.lead, { width: sw(170) }]}>
                  <Image
                    {...decorative}
                    source={ICON_DISTANCE}
                    tintColor={colors.primary}
                    contentFit="contain"
                    style={styles.icon}
                  />
                  <AppText numberOfLines={1} style={styles.km}>
                    {item.distance === undefined
                      ? '-'
                      : `${distanceText(item.distance)} ${text('GENERAL', 'KM')}`}
                  </AppText>
                </View>
                <View style={styles.texts}>
                  <AppText numberOfLines={1} style={styles.title}>
                    {item.name_Ml.translate(language)}
                  </AppText>
                  <AppText numberOfLines={1} style={styles.subtitle}>
                    {item.place_Ml.translate(language)}
                  </AppText>
                </View>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  )
}

/**
 * The texts column takes the width left beside the distance, so long names are cut to one line
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 170, 167, 0.92)',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  input: { flex: 1, color: colors.white, marginStart: 10, paddingVertical: 0 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  results: { backgroundColor: colors.white, marginTop: 6 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  lead: { alignItems: 'center' },
  note: { color: colors.inkSoft, fontSize: 15, textAlign: 'center', padding: 16 },
  failedAbove: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.divider },
  km: { fontSize: 12, color: colors.inkMuted, textAlign: 'center' },
  texts: { flex: 1, marginStart: 10 },
  title: { fontSize: 15, color: colors.ink, fontWeight: '500' },
  subtitle: { fontSize: 13, color: colors.inkMuted },
})
