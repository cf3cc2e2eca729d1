import { StyleSheet, Text, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import type { SavedCard } from '../../shared/models/saved_card'
import { cardNumberText, expiryText } from './card_texts'

type Props = { card: SavedCard; width: number; testID: string }

/** One saved card: the (masked) number on top, holder and expiry below. Nothing reacts to a tap. */
export function SavedCardView({ card, width, testID }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={styles.numberLine}>
        <Text style={[styles.number, { fontFamily }]} numberOfLines={1} testID={`${testID}.number`}>
          {cardNumberText(card.card_number)}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.bottom}>
        <View style={styles.row}>
          <Text style={[styles.label, { fontFamily }]}>{text('FARVO', 'CARD HOLDER')}</Text>
          <Text style={[styles.label, { fontFamily }]}>{text('FARVO', 'EXPIRY')}</Text>
        </View>
        <View style={styles.labelGap} />
        <View style={styles.row}>
          <Text
            style={[styles.value, styles.holder, { fontFamily }]}
            numberOfLines={1}
            testID={`${testID}.holder`}
          >
            {card.name || '-'}
          </Text>
          <Text style={[styles.value, { fontFamily }]} testID={`${testID}.expiry`}>
            {expiryText(card.month, card.year)}
          </Text>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    height: 140,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: '#00ADAB',
  },
  numberLine: { height: 40, justifyContent: 'flex-end', alignItems: 'flex-start' },
  number: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  gap: { height: 23 },
  bottom: { height: 35 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#FFFFFF', fontSize: 10 },
  labelGap: { height: 5 },
  value: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  holder: { flexShrink: 1, marginEnd: 10 },
})
