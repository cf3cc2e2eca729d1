/*
 * Shows one news article under a header card that stays in place while the content scrolls beneath
 * it. Everything displayed comes from the route arguments: the picture and file paths are turned
 * into addresses first, and the body passes through NewsHtmlContent. Pressing the picture opens
 * the photo viewer, and pressing the file button hands its address to openWebAddress. The one
 * piece of state is the header's measured height, which feeds back into the space reserved at the
 * top of the list.
 */
import { Image } from 'expo-image'
import { useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { PhotoViewerArgs, type NewsDetailsPageArgs } from '../../route_args'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed } from '../../shared/helpers/navigation'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { NewsFrame } from '../../views/news_frame'
import { expectedFileUrl, newsPictureUrl } from './news_addresses'
import { NewsHtmlContent, openWebAddress } from './views/news_html_content'

/**
 * Shown until the remote picture has loaded, which then fades in over 400 milliseconds.
 */
const PLACEHOLDER = require('../../../assets/images/placeholder-white-bg.png')

type Props = { args: NewsDetailsPageArgs }

/** Room between the header card and the first line below it. */
const HEADER_GAP = 16

/** The first half of the title, rounded up: it keeps the list's top clear of the header card. */
export const spacerText = (title: string): string => title.slice(0, Math.ceil(title.length / 2))

/** "/news_detials": one article from its route arguments; nothing is asked of the backend. */
export function NewsDetails({ args }: Props) {
  const { text } = useTranslations()
  // The empty dependency list logs the view once per mount. void makes the effect return
  // undefined, because React would treat a returned value as a cleanup function.
  useEffect(() => void gaTrackView(ScreenNames.newsDetailsPage), [])
  // An empty path has to become undefined here; otherwise the bare public address would be
  // requested as a picture.
  const picture = args.image === '' ? undefined : newsPictureUrl(args.image)
  // Undefined when the path is missing or blank or the address fails the origin and protocol
  // checks, and the button is then not rendered at all.
  const file = expectedFileUrl(args.file)
  // The header card's own height keeps the text clear of it, whatever the title's length and font.
  const [headerHeight, setHeaderHeight] = useState(0)

  // The header is positioned absolutely, so it takes no room in the layout, and it comes after the
  // list so that it is drawn on top. The transparent spacer makes the room instead: before the
  // first measurement its minimum height is 0 + 16, and a header measured at 120 raises it to 136.
  // It repeats part of the title, so it is hidden from screen readers to keep that text from being
  // read twice.
  return (
    <NewsFrame testID="news_details">
      <ScrollView contentContainerStyle={styles.list} testID="news_details.list">
        <AppText
          numberOfLines={10}
          style={[styles.spacer, { minHeight: headerHeight + HEADER_GAP }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {spacerText(args.title)}
        </AppText>
        {picture !== undefined && (
          <Pressable
            onPress={() => picture !== undefined && pushNamed('/photo_viewer', new PhotoViewerArgs(picture))}
            accessibilityRole="button"
            accessibilityLabel={args.title}
            testID="news_details.picture"
          >
            <Image
              {...decorative}
              source={{ uri: picture }}
              placeholder={PLACEHOLDER}
              transition={400}
              contentFit="cover"
              style={styles.picture}
              testID="news_details.picture.image"
            />
          </Pressable>
        )}
        <View testID="news_details.content">
          <NewsHtmlContent html={args.data} />
        </View>
        {file !== undefined && (
          <View style={styles.filesBand}>
            <Pressable
              onPress={() => openWebAddress(file)}
              accessibilityRole="link"
              testID="news_details.file"
            >
              <AppText style={styles.filesText}>{text('GENERAL', 'FILES')}</AppText>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <View
        style={styles.header}
        onLayout={({ nativeEvent }) => setHeaderHeight(nativeEvent.layout.height)}
        testID="news_details.header"
      >
        <DiagonalGradient from={0xff00aea9} to={0xff6fd36b} />
        <AppText numberOfLines={10} ellipsizeMode="tail" style={styles.title} testID="news_details.title">
          {args.title}
        </AppText>
        <View style={styles.date}>
          <AppText style={styles.dateText}>{args.weekday}</AppText>
          <AppText style={[styles.dateText, styles.day]}>{args.day}</AppText>
          <AppText style={styles.dateText}>{args.month}</AppText>
        </View>
      </View>
    </NewsFrame>
  )
}

/**
 * The header uses start and end rather than left and right, so it follows the text direction. Its
 * hidden overflow clips the gradient to the rounded corners. The picture's height follows from its
 * width: 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  spacer: { color: 'transparent', fontSize: 20, marginHorizontal: 60, paddingTop: 16, paddingBottom: 24 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  filesBand: { marginTop: 16, paddingVertical: 6, alignItems: 'center', backgroundColor: '#E8F8E7' },
  filesText: { color: colors.primary, fontWeight: '600', textAlign: 'center', padding: 8 },
  header: {
    position: 'absolute',
    top: 0,
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '600' },
  date: { alignItems: 'center', marginStart: 12 },
  dateText: { color: colors.white, fontSize: 12, textAlign: 'center' },
  day: { fontSize: 20, fontWeight: '700' },
})
