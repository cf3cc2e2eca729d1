/*
 * Shows a modal sheet from which one region, or all of them, can be chosen to filter the stations.
 * The regions, the selected id and the loading and error flags are all read from `StationBloc`;
 * the sheet keeps no state of its own. It requests the regions when it mounts and, until there are
 * any to list, shows a loading or failure message. A choice goes to the bloc as an event, and the
 * parent then closes the sheet through `onClose`.
 */
import { useEffect } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { FetchStationRegionsEvent, RegionChangedEvent } from '../../../blocs/stations/stations_event'
import { StationBloc } from '../../../blocs/stations/stations_bloc'
import { ALL_REGIONS } from '../../../shared/requests/all_regions'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { appFontFamily } from '../../../shared/constants'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { RetryButton } from '../../../views/retry_button'

type Props = {
  language: string
  /** The sheet has closed, by a choice or a dismissal. */
  onClose: () => void
}

/** The region filter: every region, or one. */
export function FilterBottomSheet({ language, onClose }: Props) {
  const stationBloc = useBloc(StationBloc)
  const state = useBlocState(StationBloc)
  const { text, isRtl } = useTranslations()
  const { sh } = useScreenUtil()

  // The page mounts the sheet only while the filter is open, so each opening asks for the regions
  // again. Regions already held stay listed meanwhile.
  useEffect(() => {
    stationBloc.add(new FetchStationRegionsEvent())
  }, [stationBloc])

  const onRegionItemTap = (id: string) => {
    // The choice has to be sent before `onClose`: the page's handler adds
    // `FilterAvailableStations`, which carries position, language and query but no region. A
    // dismissal runs that same handler without a new choice.
    stationBloc.add(new RegionChangedEvent(id))
    onClose()
  }

  const entry = (id: string, label: string) => {
    // The tick follows the bloc's state rather than the tap, so reopening the sheet shows the
    // region in force.
    const checked = state.selectedAreaId === id
    return (
      <Pressable
        key={id}
        onPress={() => onRegionItemTap(id)}
        role="radio"
        aria-checked={checked}
        style={styles.entry}
        testID={`stations.filter.region.${id}`}
      >
        <View style={[styles.radio, checked && styles.radioOn]}>
          {checked && <View style={styles.dot} />}
        </View>
        <AppText style={styles.label}>{label}</AppText>
      </Pressable>
    )
  }

  const empty = state.regions.length === 0
  // A failure counts only when there is nothing to list: an error with 13 regions held still shows
  // those 13. It also turns false while a retry runs, so the message returns to loading and the
  // button disappears until the answer comes.
  const failed = !state.isLoadingRegions && state.hasRegionNwError && empty
  // An empty answer without an error leaves this undefined, so the sheet then offers just the
  // entry for all regions.
  const message = state.isLoadingRegions && empty ? 'Loading..' : failed ? 'Something went wrong' : undefined

  // On Android the back button reaches `onRequestClose`, so it closes the sheet just as a tap on
  // the barrier does. The barrier is drawn before the panel and lies beneath it, so taps on the
  // panel don't dismiss the sheet.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="stations.filter">
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessible={false}
          testID="stations.filter.barrier"
        />
        {message !== undefined ? (
          <View style={[styles.panel, { marginTop: sh(225) }]}>
            <AppText style={styles.label} testID="stations.filter.message">
              {message}
            </AppText>
            {failed && (
              <View style={styles.retry}>
                <RetryButton
                  onPress={() => stationBloc.add(new FetchStationRegionsEvent())}
                  testID="stations.filter.retry"
                />
              </View>
            )}
          </View>
        ) : (
          <View style={[styles.panel, { maxHeight: '70%' }]}>
            <ScrollView role="radiogroup">
              <AppText style={[styles.title, { fontFamily: appFontFamily() }]} accessibilityRole="header">
                {text('STATIONS', 'SELECT REGION')}
              </AppText>
              {entry(ALL_REGIONS, text('STATIONS', 'All REGION'))}
              {state.regions.map((region, index) =>
                entry(region.id ?? `at-${index}`, region.name_Ml.translate(language) ?? ''),
              )}
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  )
}

/**
 * The radio's border lies inside its 20 points, leaving 16, so the 10 point dot has 3 free on each
 * side; resize them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: { backgroundColor: colors.white, borderTopStartRadius: 16, borderTopEndRadius: 16, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: colors.ink, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.inkMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { fontSize: 15, color: colors.ink, marginStart: 12 },
  retry: { alignItems: 'center', marginTop: 12 },
})
