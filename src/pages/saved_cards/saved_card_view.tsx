/*
 * Lays out one bank card as a fixed-height tile from the card and width it is given, with no state
 * or callbacks. The number and expiry pass through cardNumberText and expiryText, which do the
 * masking and supply the dashes for missing parts. The caller chooses the width and has to leave
 * room for the tile's side margins.
 */
import { StyleSheet, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import type { SavedCard } from '../../shared/models/saved_card'
import { cardNumberText, expiryText } from './card_texts'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

type Props = { card: SavedCard; width: number; testID: string }

/** One saved card: the (masked) number on top, holder and expiry below. Nothing reacts to a tap. */
export function SavedCardView({ card, width, testID }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  // The name uses || and not ??, so an empty string also shows as a dash.
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={styles.numberLine}>
        <AppText style={[styles.number, { fontFamily }]} numberOfLines={1} testID={`${testID}.number`}>
          {cardNumberText(card.card_number)}
        </AppText>
      </View>
      <View style={styles.gap} />
      <View style={styles.bottom}>
        <View style={styles.row}>
          <AppText style={[styles.label, { fontFamily }]}>{text('FARVO', 'CARD HOLDER')}</AppText>
          <AppText style={[styles.label, { fontFamily }]}>{text('FARVO', 'EXPIRY')}</AppText>
        </View>
        <View style={styles.labelGap} />
        <View style={styles.row}>
          <AppText
            style={[styles.value, styles.holder, { fontFamily }]}
            numberOfLines={1}
            testID={`${testID}.holder`}
          >
            {card.name || '-'}
          </AppText>
          <AppText style={[styles.value, { fontFamily }]} testID={`${testID}.expiry`}>
            {expiryText(card.month, card.year)}
          </AppText>
        </View>
      </View>
    </View>
  )
}

/**
 * The fixed heights must fit together: 140 less 15 padding at top and bottom leaves 110, and 40 +
 * 23 + 35 uses 98 of it. The side margins add 30 to the given width, which is why the page passes
 * the screen width minus 30. The holder can shrink, so a long name is cut before it pushes the
 * expiry out.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.primaryDark,
  },
  numberLine: { height: 40, justifyContent: 'flex-end', alignItems: 'flex-start' },
  number: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  gap: { height: 23 },
  bottom: { height: 35 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colors.white, fontSize: 10 },
  labelGap: { height: 5 },
  value: { color: colors.white, fontSize: 14, fontWeight: '600' },
  holder: { flexShrink: 1, marginEnd: 10 },
})
