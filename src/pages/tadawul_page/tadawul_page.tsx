/*
 * Shows the share record held by HomeBloc and lets the user pull to ask for a new one. The record
 * goes through shareFigures, whose tiles, rows and direction feed the small components of this
 * folder. A pull adds UpdateTadawulData to the bloc; the answer comes back as a new bloc state,
 * which both redraws the page and stops the spinner. A timer stops the spinner when no state
 * arrives.
 */
import { useEffect, useRef, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { HomeBloc } from '../../blocs/home/home_bloc'
import { UpdateTadawulData } from '../../blocs/home/home_event'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { TitledPage } from '../../views/titled_page'
import { BestOffers } from './best_offers'
import { ChangeArrow } from './change_arrow'
import { StockData } from './stock_data'
import { shareFigures } from './share_figures'

/**
 * Translation keys for the arrow's spoken label; "as const" keeps them as literal types, so text()
 * can check them as keys.
 */
const DIRECTION_LABEL = { up: 'RISE', down: 'FALL', flat: 'UNCHANGED' } as const

/** A failed share-price request brings no new state; the pull then ends after this long. */
export const REFRESH_LIMIT_MS = 10_000

/** The company's share: price tiles, the day's change and the trading figures. */
export function TadawulPage() {
  const homeBloc = useBloc(HomeBloc)
  const { text } = useTranslations()
  const record = useBlocState(HomeBloc).tadawulData
  const [refreshing, setRefreshing] = useState(false)
  // Kept in a ref so that setting the timer causes no render and the closures of later renders
  // still find the same one.
  const limit = useRef<ReturnType<typeof setTimeout>>(undefined)

  useEffect(() => {
    void gaTrackView(ScreenNames.tadawulPage)
    // Reads the ref at unmount, not at mount, so it stops whichever timer is running then and
    // endRefresh does not fire for a page that is gone.
    return () => clearTimeout(limit.current)
  }, [])

  // Reached from the bloc listener or from the timer, whichever comes first. It also runs for
  // states no pull asked for, where clearing a missing timer does nothing.
  const endRefresh = () => {
    clearTimeout(limit.current)
    setRefreshing(false)
  }
  // Any new dashboard state ends a pending pull.
  useBlocListener(HomeBloc, endRefresh)

  const onRefreshPulled = () => {
    setRefreshing(true)
    // A second pull gets its full time: with pulls at 0 s and 4 s, the first timer would otherwise
    // end the second one at 10 s, after only 6 s.
    clearTimeout(limit.current)
    limit.current = setTimeout(endRefresh, REFRESH_LIMIT_MS)
    // Added last, so that however soon a state arrives, the listener finds the spinner on and the
    // timer set.
    homeBloc.add(new UpdateTadawulData())
  }

  const figures = shareFigures(record)
  return (
    <TitledPage testID="tadawul" backgroundColor={colors.surface} title={text('TADAWUL', 'TADAWUL')}>
      <ScrollView
        contentContainerStyle={styles.body}
        testID="tadawul.list"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefreshPulled} colors={[colors.primary]} />
        }
      >
        <View style={styles.tiles}>
          {figures.tiles.map((tile) => (
            <BestOffers
              key={tile.key}
              label={text('TADAWUL', tile.key)}
              value={tile.value}
              testID={`tadawul.tile.${tile.key}`}
            />
          ))}
        </View>
        <AppText style={styles.currency}>SAR</AppText>
        <View style={styles.change}>
          <AppText style={styles.changeLabel}>{text('TADAWUL', 'SHARE PRICE')}</AppText>
          <AppText style={styles.percent} testID="tadawul.percent">
            {figures.percentage}
          </AppText>
          {figures.direction && (
            <ChangeArrow
              direction={figures.direction}
              label={text('TADAWUL', DIRECTION_LABEL[figures.direction])}
            />
          )}
        </View>
        <View style={styles.rows}>
          {figures.rows.map((row) => (
            <StockData
              key={row.key}
              label={text('TADAWUL', row.key)}
              value={row.value}
              testID={`tadawul.row.${row.key}`}
            />
          ))}
        </View>
      </ScrollView>
    </TitledPage>
  )
}

/**
 * The -4 margin on tiles cancels the outer 4 of the first and last tile, so their edges line up
 * with the other blocks while neighbouring tiles stay 8 apart.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  tiles: { flexDirection: 'row', marginHorizontal: -4 },
  currency: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: colors.inkMuted, textAlign: 'auto' },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  changeLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.navy },
  percent: { fontSize: 15, fontWeight: '600', color: colors.ink, marginEnd: 8, textAlign: 'auto' },
  rows: { marginTop: 18, paddingHorizontal: 14, borderRadius: 10, backgroundColor: colors.white },
})
