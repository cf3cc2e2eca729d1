/*
 * Draws one row of the news list from texts that are ready to show; it formats and translates
 * nothing itself. The language only picks the bubble picture, and a press anywhere on the card
 * calls `onOpen`. The IDs of the inner parts extend the card's own `testID` with a dot, which lets
 * tests tell a card from its parts.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'
import type { DateTexts } from '../news_texts'
import { decorative } from '../../../views/decorative'

const BUBBLE = require('../../../../assets/icons/farvo_bubble_green.svg')
const BUBBLE_FLIPPED = require('../../../../assets/images/farvo_bubble_fliped_green.svg')

type Props = { language: string; date: DateTexts; title: string; onOpen: () => void; testID: string }

/** One article: the date bubble and the title; the picture and content show on the details page. */
export function NewsCard({ language, date, title, onOpen, testID }: Props) {
  // The picture comes first in the bubble so that the three date lines are drawn over it. It is
  // stretched to the bubble's box, so its proportions follow that box.
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.bubble}>
        <Image
          source={language === 'en' ? BUBBLE : BUBBLE_FLIPPED}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          {...decorative}
          testID={`${testID}.bubble.${language === 'en' ? 'en' : 'flipped'}`}
        />
        <AppText style={styles.dateText}>{date.weekday}</AppText>
        <AppText style={[styles.dateText, styles.day]}>{date.day}</AppText>
        <AppText style={styles.dateText}>{date.month}</AppText>
      </View>
      <AppText numberOfLines={3} ellipsizeMode="tail" style={styles.title} testID={`${testID}.title`}>
        {title}
      </AppText>
    </Pressable>
  )
}

/**
 * The bottom padding of 8 leaves 64 of the bubble's 72 for centring, so the date sits 4 above the
 * true middle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  bubble: { width: 64, height: 72, alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  dateText: { color: colors.white, fontSize: 12, textAlign: 'center' },
  day: { fontSize: 18, fontWeight: '700' },
  title: { flex: 1, marginStart: 14, fontSize: 15, color: colors.navy },
})
