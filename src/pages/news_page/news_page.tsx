import { Image } from 'expo-image'
import { useEffect, useState } from 'react'
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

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
import { newsDateTexts, newsDetailsArgs, orDash } from './news_texts'
import { CategorySelectorWidget } from './views/category_selector_widget'
import { NewsCard } from './views/news_card'
import { NewsShimmer } from './views/news_shimmer'
import { decorative } from '../../views/decorative'

const FILTER_ICON = require('../../../assets/icons/filter.svg')
/** The list asks for the next page this close to its end. */
export const END_DISTANCE = 100

/** "/news": the articles, newest first, ten more at each end of scrolling, filtered by category. */
export function NewsPage() {
  const [blocs] = useState(() => [new NewsBloc()] as const)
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

  useEffect(() => {
    bloc.add(new LoadNewsesEvent(0))
    void gaTrackView(ScreenNames.newsesPage)
  }, [bloc])

  // Once per failed load, not again for every later state that still carries the flag.
  useBlocListener(
    NewsBloc,
    () => showSnackBar(text('GENERAL', 'SOMETHING WRONG'), pageKey),
    (previous, next) =>
      previous.loadingNewses === true && next.loadingNewses !== true && next.hasNwError === true,
  )

  // Only the list's own end asks, and never while a page loads or after the last one.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > END_DISTANCE) return
    const current = bloc.state
    if (current.loadingNewses === true || current.endReached === true) return
    if (current.filteredNewses === undefined) return
    bloc.add(new LoadNewsesEvent(current.nextPage ?? 1))
  }

  const onFilterSelected = (id?: string) => {
    setPanelOpen(false)
    bloc.add(new FilterNewsesEvent(id))
  }

  const open = (article: NewsModel) => pushNamed('/news_detials', newsDetailsArgs(article, language))

  const shown = state.filteredNewses
  const loading = state.loadingNewses ?? false
  const failed = state.hasNwError ?? false
  let content
  if (shown === undefined && failed && !loading) {
    content = (
      <View style={styles.message} testID="news.error">
        <AppText style={styles.messageText}>{text('GENERAL', 'SOMETHING WRONG')}</AppText>
        <Pressable
          onPress={() => bloc.add(new LoadNewsesEvent(0))}
          accessibilityRole="button"
          style={styles.retry}
          testID="news.retry"
        >
          <AppText style={styles.retryText}>{text('STATION DETAILS', 'TRY AGAIN')}</AppText>
        </Pressable>
      </View>
    )
  } else if (shown === undefined || (shown.length === 0 && loading)) {
    content = <NewsShimmer />
  } else if (shown.length === 0) {
    content = (
      <View style={styles.message} testID="news.empty">
        <AppText style={styles.messageText}>
          {failed ? text('GENERAL', 'SOMETHING WRONG') : text('NEWS', 'NO NEWS FOUND')}
        </AppText>
      </View>
    )
  } else {
    content = (
      <FlatList
        data={shown}
        keyExtractor={(item, index) => item.id ?? `at-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.list}
        testID="news.list"
        renderItem={({ item, index }) => (
          <NewsCard
            language={language}
            date={newsDateTexts(item.date)}
            title={orDash(item.title_Ml.translate(language))}
            onOpen={() => open(item)}
            testID={`news.item.${item.id ?? index}`}
          />
        )}
      />
    )
  }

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
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setPanelOpen(false)}
          accessible={false}
          testID="news.sheet"
        />
      )}
      {panelOpen && (
        <CategorySelectorWidget
          onSelected={onFilterSelected}
          currentFilter={state.currentFilter}
          language="en"
          categories={state.newsCategories ?? []}
        />
      )}
    </NewsFrame>
  )
}

const styles = StyleSheet.create({
  list: { paddingTop: 56, paddingBottom: 40 },
  message: { alignItems: 'center', marginTop: 80, paddingHorizontal: 24 },
  messageText: { textAlign: 'center', color: colors.inkMuted, fontSize: 15 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  retryText: { color: colors.white, textAlign: 'center' },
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
