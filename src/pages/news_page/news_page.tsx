/*
 * Shows the news list with its loading, empty and failed states, and a category filter panel over
 * it. The outer component owns one bloc for as long as the page is mounted; the body sends it load
 * and filter events and draws whatever state comes back. Page 0 is requested on mount, and later
 * pages go through one guarded function shared by the list's end and its retry. Whether the panel
 * is open is local state, while the chosen category lives in the bloc.
 */
import { Image } from 'expo-image'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { NewsBloc } from '../../blocs/news/news_bloc'
import { FilterNewsesEvent, LoadNewsesEvent } from '../../blocs/news/news_event'
import { BlocsProvider, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { NewsModel } from '../../shared/models/news.model'
import { AppText } from '../../views/app_text'
import { NewsFrame } from '../../views/news_frame'
import { LoadFailed } from '../../views/load_failed'
import { newsDetailsArgs } from './news_texts'
import { CategorySelectorWidget } from './views/category_selector_widget'
import { FadeInView } from './views/fade_in'
import { NewsList } from './views/news_list'
import { NewsShimmer } from './views/news_shimmer'
import { decorative } from '../../views/decorative'

const FILTER_ICON = require('../../../assets/icons/filter.svg')
export { END_DISTANCE } from './views/news_list'

/** "/news": the articles, newest first, ten more at each end of scrolling, filtered by category. */
export function NewsPage() {
  // The initialiser runs once per mount, so renders keep the same bloc and the same array; a new
  // bloc on each render would lose the loaded articles.
  const [blocs] = useState(() => [new NewsBloc()] as const)
  // Closes the bloc when the page unmounts.
  useEffect(() => () => void blocs[0].close(), [blocs])
  return (
    <BlocsProvider blocs={blocs}>
      <NewsPageBody bloc={blocs[0]} />
    </BlocsProvider>
  )
}

function NewsPageBody({ bloc }: { bloc: NewsBloc }) {
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const state = useBlocState(NewsBloc)
  const [panelOpen, setPanelOpen] = useState(false)

  // The bloc doesn't change while the page is mounted, so the first load and the screen view are
  // sent once per visit.
  useEffect(() => {
    bloc.add(new LoadNewsesEvent(0))
    void gaTrackView(ScreenNames.newsesPage)
  }, [bloc])

  // One page at a time: a request while one is queued or loads would ask for the same page again.
  const asking = useRef(false)
  useBlocListener(
    NewsBloc,
    (state) => {
      // Cleared after success and failure alike; otherwise one failed page would block every later
      // request. This runs only when `loadingNewses` leaves true, so a load has to pass through
      // that state to free the flag.
      asking.current = false
      // Once per failed load, not again for every later state that still carries the flag.
      if (state.hasNwError === true) showSnackBar(text('GENERAL', 'SOMETHING WRONG'), pageKey)
    },
    (previous, next) => previous.loadingNewses === true && next.loadingNewses !== true,
  )
  // Reads `bloc.state` at call time instead of the rendered state, so the callback keeps its
  // identity and still sees the latest page number.
  const askNext = useCallback(() => {
    // Before the first page has arrived there is no next one to ask for. Returning before the flag
    // is set matters, as no load would follow to clear it.
    if (asking.current || bloc.state.filteredNewses === undefined) return
    // Set before the event is added: two scroll events can arrive before `loadingNewses` turns
    // true, and the second must already find the flag.
    asking.current = true
    bloc.add(new LoadNewsesEvent(bloc.state.nextPage ?? 1))
  }, [bloc])

  const onFilterSelected = (id?: string) => {
    setPanelOpen(false)
    // Without an ID the filter is cleared and all loaded articles show again.
    bloc.add(new FilterNewsesEvent(id))
  }

  const open = (article: NewsModel) => pushNamed('/news_detials', newsDetailsArgs(article, language))

  const shown = state.filteredNewses
  const loading = state.loadingNewses ?? false
  // The error flag can still be set while a retry runs, so a running load hides the failure.
  const failed = (state.hasNwError ?? false) && !loading
  let content
  // The branch order matters. `undefined` means no page has loaded yet, while an empty list means
  // pages came but none of their articles match. The retry here sends page 0 itself, because
  // `askNext` does nothing while the list is undefined.
  if (shown === undefined && failed) {
    content = (
      <LoadFailed
        onRetry={() => bloc.add(new LoadNewsesEvent(0))}
        testID="news.error"
        style={styles.message}
      />
    )
  } else if (shown === undefined || (shown.length === 0 && loading)) {
    // Also used when the chosen category has no articles yet but another page is on its way, so
    // "no news" isn't claimed too early.
    content = <NewsShimmer />
  } else if (shown.length === 0 && failed) {
    // Nothing of the chosen category yet, and the load that might have brought some failed.
    content = <LoadFailed onRetry={askNext} testID="news.error" style={styles.message} />
  } else if (shown.length === 0) {
    content = (
      <View style={styles.message} testID="news.empty">
        <AppText style={styles.messageText}>{text('NEWS', 'NO NEWS FOUND')}</AppText>
      </View>
    )
  } else {
    // `loadedCount` counts all loaded articles, not just the shown ones. With one match on screen,
    // a page of ten from other categories leaves the list unchanged but moves the count from 10 to
    // 20, which tells the list that a page did arrive.
    content = (
      <NewsList
        articles={shown}
        language={language}
        failed={failed}
        mayFill={state.lastPageEmpty !== true}
        loadedCount={(state.newses ?? []).length}
        onEnd={askNext}
        onRetry={askNext}
        onOpen={open}
      />
    )
  }

  // Later children are drawn over earlier ones, so the open panel covers the list and the filter
  // button. Inside it the full-size pressable comes before the selector; in the other order it
  // would take the taps meant for the rows.
  return (
    <NewsFrame title={text('NEWS', 'NEWS')} testID="news">
      {content}
      {loading && (state.newses ?? []).length > 0 && (
        <ActivityIndicator style={styles.more} color={colors.primary} testID="news.loading_more" />
      )}
      <Pressable
        onPress={() => setPanelOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={text('NEWS', 'FILTER')}
        style={[styles.filter, language === 'en' ? styles.filterEn : styles.filterOther]}
        testID="news.filter"
      >
        <Image {...decorative} source={FILTER_ICON} style={styles.filterImage} contentFit="contain" />
      </Pressable>
      {panelOpen && (
        <FadeInView>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setPanelOpen(false)}
            accessible={false}
            testID="news.sheet"
          />
          <CategorySelectorWidget
            onSelected={onFilterSelected}
            currentFilter={state.currentFilter}
            language={language}
            categories={state.newsCategories ?? []}
          />
        </FadeInView>
      )}
    </NewsFrame>
  )
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', marginTop: 80, paddingHorizontal: 24 },
  messageText: { textAlign: 'center', color: colors.inkMuted, fontSize: 15 },
  more: { position: 'absolute', bottom: 16, alignSelf: 'center' },
  filter: {
    position: 'absolute',
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  // The side follows the language, not the layout direction.
  filterEn: { right: 0 },
  filterOther: { left: 0 },
  filterImage: { width: 24, height: 24 },
})
