import { useEffect, useRef, useState } from 'react'
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'

import type { NewsModel } from '../../../shared/models/news.model'
import { LoadFailed } from '../../../views/load_failed'
import { newsDateTexts, orDash } from '../news_texts'
import { NewsCard } from './news_card'

/** The list asks for the next page this close to its end. */
export const END_DISTANCE = 100

type Props = {
  articles: readonly NewsModel[]
  language: string
  /** The last load failed: the list ends with the failure and a retry. */
  failed: boolean
  /** A list that does not fill its height (no scroll can come) asks again only while this holds. */
  mayFill: boolean
  /** Every article loaded: a page that adds none of the chosen category still counts as a change. */
  loadedCount: number
  onEnd: () => void
  onRetry: () => void
  onOpen: (article: NewsModel) => void
}

/** The articles; an end of scrolling, or a list too short to scroll, asks for the next page. */
export function NewsList({
  articles,
  language,
  failed,
  mayFill,
  loadedCount,
  onEnd,
  onRetry,
  onOpen,
}: Props) {
  const [heights, setHeights] = useState({ content: 0, view: 0 })
  const lastOffset = useRef(0)

  // No scroll event comes while the list is shorter than its box: ask as if its end were reached.
  const short = heights.view > 0 && heights.content > 0 && heights.content - heights.view <= END_DISTANCE
  useEffect(() => {
    if (short && mayFill && !failed) onEnd()
  }, [short, mayFill, failed, loadedCount, onEnd])

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent
    const goingBack = contentOffset.y < lastOffset.current
    lastOffset.current = contentOffset.y
    if (goingBack) return
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > END_DISTANCE) return
    onEnd()
  }

  return (
    <FlatList
      data={articles}
      keyExtractor={(item, index) => item.id ?? `at-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={({ nativeEvent }) => setHeights((h) => ({ ...h, view: nativeEvent.layout.height }))}
      onContentSizeChange={(_width, height) => setHeights((h) => ({ ...h, content: height }))}
      contentContainerStyle={styles.list}
      testID="news.list"
      renderItem={({ item, index }) => (
        <NewsCard
          language={language}
          date={newsDateTexts(item.date, language)}
          title={orDash(item.title_Ml.translate(language))}
          onOpen={() => onOpen(item)}
          testID={`news.item.${item.id ?? index}`}
        />
      )}
      ListFooterComponent={
        failed ? <LoadFailed onRetry={onRetry} testID="news.more_failed" style={styles.failed} /> : null
      }
    />
  )
}

const styles = StyleSheet.create({
  list: { paddingTop: 56, paddingBottom: 40 },
  failed: { marginTop: 12 },
})
