/*
 * Draws the home screen from the home bloc's state: a shimmer while it loads, then the scrolling
 * sections. The first showing, a return to the app, a pull and a retry can all run the same
 * onPageInit, which finds a position and asks the bloc for a load; the result comes back as a new
 * state. The refresh and failure hooks listen to that bloc too.
 */
import { useEffect } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { CheckAppVersionEvent } from '../../blocs/global/global_event'
import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import { loadCardProgramme } from '../../blocs/controll_card/load_card_programme'
import { HomeBloc } from '../../blocs/home/home_bloc'
import { platformName } from '../../platform/device'
import { PushMessagingService } from '../../platform/push'
import { useBloc, useBlocState } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, reportFirstPage, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useAppResume } from '../../shared/helpers/lifecycle_handler'
import { HomeAppBar } from '../../views/home_app_bar'
import { PageScaffold } from '../../views/page_scaffold'
import { useDoubleBackExit } from '../../views/use_double_back_exit'
import { useKeptHomeCopy } from './home_copy'
import { useHomeCopyRelease } from './home_copy_release'
import { HOME_PAGE_ID } from './home_copy_config'
import { HomeSections } from './home_sections'
import { useHomeRefresh } from './use_home_refresh'
import { useRefreshFailure } from './use_refresh_failure'
import { usePageInit } from './use_page_init'
import { HomeShimmer } from './views/home_shimmer'

/** iOS asks for push permission a moment after the page shows. */
export const PUSH_PERMISSION_AFTER_MS = 700

/** The main screen: nearest stations, slides, brands, fuel prices and the share price. */
export function HomePage() {
  const homeBloc = useBloc(HomeBloc)
  const globalBloc = useBloc(GlobalBloc)
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(HomeBloc)
  const onPageInit = usePageInit(homeBloc, globalBloc)
  const { refreshing, onRefreshPulled } = useHomeRefresh(homeBloc, () => void onPageInit())

  useEffect(() => {
    void onPageInit()
    globalBloc.add(new CheckAppVersionEvent())
    // The timer starts on every platform and the check is made when it fires. The try covers a
    // lookup that throws and the inner catch a request that rejects, so neither reaches the page.
    const permission = setTimeout(() => {
      if (platformName() !== 'ios') return
      try {
        void getProviders()
          .get(PushMessagingService)
          .requestPermission()
          .catch(() => undefined)
      } catch {
        // No push service: nothing to ask.
      }
    }, PUSH_PERMISSION_AFTER_MS)
    reportFirstPage()
    void gaTrackView(ScreenNames.homePage)
    // Gets the global state as it stands at mount; a later change of it does not run this again.
    loadCardProgramme(cardBloc, globalBloc.state)
    return () => clearTimeout(permission)
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Repeats only the position and the load; the version check, permission timer and page reports
  // above stay once per mount.
  useAppResume(() => void onPageInit())

  useDoubleBackExit()
  useRefreshFailure(homeBloc)
  useHomeCopyRelease()
  // The whole state is passed as a change marker: each new state object cancels a pending copy and
  // starts the wait again.
  useKeptHomeCopy(!state.loadingHomePage, state)

  // The test id doubles as the selector by which the web hooks find this page to copy it and to
  // wait for its pictures, so it must stay HOME_PAGE_ID.
  return (
    <PageScaffold
      testID={HOME_PAGE_ID}
      drawer
      tabs={0}
      extendBody
      backgroundColor={colors.primary}
      appBar={({ openDrawer }) => <HomeAppBar onMenuTap={openDrawer} />}
    >
      {state.loadingHomePage ? (
        <View style={styles.shimmer}>
          <HomeShimmer />
        </View>
      ) : (
        <ScrollView
          testID="home.list"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefreshPulled} colors={[colors.primary]} />
          }
        >
          <HomeSections state={state} onRetry={() => void onPageInit()} />
        </ScrollView>
      )}
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  shimmer: { flex: 1, backgroundColor: colors.white },
  list: { flexGrow: 1, paddingBottom: 90 },
})
