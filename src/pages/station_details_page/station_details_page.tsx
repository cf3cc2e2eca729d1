/*
 * Loads one station through StationDetailsBloc and draws whichever of three bodies the bloc's
 * state calls for: a shimmer, an error with a retry, or a scrolling page. Data goes one way: an
 * event carries the user's position and the station id to the bloc, and its state comes back
 * through useBlocState and is translated and formatted here before it reaches the cards. The
 * station and its related stations fail separately, so a failed related list still leaves the
 * station's card on the page. Taps lead out by route: related stations to this same kind of page,
 * brands to theirs.
 */
import { useCallback, useEffect } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { LoadStationDetailsEvent } from '../../blocs/station_detials/station_details_event'
import { StationDetailsBloc } from '../../blocs/station_detials/station_details_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { StationDetailsPageArgs } from '../../route_args'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { brandPageArgs, distanceText, positionOr, stationPoint } from '../../shared/helpers/station_values'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import {
  DETAIL_APP_BAR_HEIGHT,
  DETAIL_GAP,
  DETAIL_OVERLAP,
  DetailPageFrame,
} from '../../views/detail_page_frame'
import { StationListCard } from '../stations/views/station_list_card'
import { StationDetailsCard } from './views/station_details_card'
import { StationDetailsErrorWidget } from './views/station_details_error_widget'
import { StationDetailsShimmer } from './views/station_details_shimmer'

/** One station in full, and the five other stations nearest the user. */
export function StationDetailsPage({ stationId }: { stationId: string }) {
  const detailsBloc = useBloc(StationDetailsBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(StationDetailsBloc)
  // Until the global state holds a language, names and places are translated to English.
  const { language = 'en' } = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  // The card's minimum height below is the height less sh(590), which is also the height given to
  // the related strip, less further scaled lengths and the app bar. A change to the strip's height
  // has to be made in both places.
  const { sw, sh, height } = useScreenUtil()

  // Reads the position from globalBloc.state at the time of the call, not from a subscribed value.
  // A moving user therefore doesn't change this callback and start a new load, while a retry still
  // uses the latest position.
  const fetchStationDetails = useCallback(() => {
    const { userLatitude, userLongitude } = globalBloc.state
    const { latitude, longitude } = positionOr(userLatitude, userLongitude)
    detailsBloc.add(new LoadStationDetailsEvent(latitude, longitude, stationId))
  }, [detailsBloc, globalBloc, stationId])

  // Runs on mount and again when stationId changes, because the callback is rebuilt then. The page
  // view is logged with each such load, but not on a retry, which calls the callback directly.
  useEffect(() => {
    fetchStationDetails()
    void gaTrackView(ScreenNames.stationDetailsPage)
  }, [fetchStationDetails])

  // Goes through replaceNamed where brands use pushNamed, so stepping from one related station to
  // the next doesn't pile up pages to go back through.
  const viewStationDetailsPage = useCallback(
    (id: string) => replaceNamed('/station_details-no-anim', new StationDetailsPageArgs(id)),
    [],
  )
  const viewBrandsDetailsPage = (brandId: string) => {
    // The brand page's arguments are built from the loaded station, so without one a tap does
    // nothing.
    if (state.station) pushNamed('/brand_details', brandPageArgs(state.station, brandId, language))
  }

  let body
  // Loading is tested before the error, so a retry shows the shimmer even if the last failure is
  // still in the state.
  if (state.isLoadingStation) body = <StationDetailsShimmer isOverlay={false} />
  else if (state.hasStationNwError) {
    body = <StationDetailsErrorWidget message={state.errorMessage} onRetry={fetchStationDetails} />
  } else {
    // The station can still be undefined here, when nothing is loading and nothing has failed; the
    // card is then left out and the white panel is drawn without it. The point can be missing for
    // a loaded station too, hence the optional reads below.
    const station = state.station
    const point = station && stationPoint(station)
    // The page scrolls, not the card: the card is as tall as what it shows (at least the height it
    // was given), and the related stations follow it below.
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="station_details.scroll">
        <View style={{ height: sh(DETAIL_GAP) }} />
        <View style={styles.panel}>
          {station && (
            <View
              style={{
                minHeight: height - sh(590) - sh(170) - sh(87) - DETAIL_APP_BAR_HEIGHT,
                marginTop: -sh(DETAIL_OVERLAP),
                marginHorizontal: sw(50),
              }}
            >
              <StationDetailsCard
                name={station.name_Ml.translate(language)}
                place={station.place_Ml.translate(language)}
                distance={distanceText(station.distance)}
                image={station.image}
                areaManager={station.areaManager}
                mobile={station.mobile}
                email={station.email}
                workingHour={station.workingHour}
                services={station.services}
                brands={station.vendor}
                latitude={point?.latitude}
                longitude={point?.longitude}
                language={language}
                onBrandTap={viewBrandsDetailsPage}
                scrolls={false}
                testID="station_details.card"
              />
            </View>
          )}
          <View style={{ height: sh(590), marginTop: sh(30) }} testID="station_details.related">
            {state.hasRelatedStationsNwError ? (
              <AppText style={styles.relatedError}>
                {state.errorMessage ?? text('STATION DETAILS', 'SOMETHING WRONG')}
              </AppText>
            ) : (
              <FlatList
                horizontal
                data={state.relatedStations}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ paddingStart: sw(40) }}
                keyExtractor={(item, index) => item.id ?? `at-${index}`}
                renderItem={({ item, index }) => {
                  // Undefined for a station without a position; the list card then gets no
                  // coordinates and offers no directions.
                  const at = stationPoint(item)
                  return (
                    <StationListCard
                      width={sw(900)}
                      name={item.name_Ml.translate(language)}
                      place={item.place_Ml.translate(language)}
                      distance={distanceText(item.distance)}
                      latitude={at?.latitude}
                      longitude={at?.longitude}
                      services={item.services}
                      isSelected={false}
                      stationId={item.id ?? ''}
                      onTap={viewStationDetailsPage}
                      testID={`station_details.related.${item.id ?? index}`}
                    />
                  )
                }}
              />
            )}
          </View>
        </View>
      </ScrollView>
    )
  }

  return <DetailPageFrame testID="station_details">{body}</DetailPageFrame>
}

/**
 * The flexGrow on the content container lets the white panel reach the bottom of the screen when
 * the content is short, and still lets it grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
  relatedError: { color: colors.inkMuted, textAlign: 'center', marginTop: 40 },
})
