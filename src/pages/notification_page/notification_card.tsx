import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from './decorative'

const BUBBLE = require('../../../assets/icons/farvo_bubble_green.svg')

type Props = {
  /** An entry of the OLD tab: its bubble is grey instead of teal. */
  isOld: boolean
  weekDay: string
  day: string
  month: string
  title?: string
  message?: string
  /** Position of the entry in its list, handed back to `onTap`. */
  index: number
  onTap: (index: number) => void
  testID: string
}

/** One inbox entry: its date on a speech bubble, its title and the start of its message. */
export function NotificationCard({
  isOld,
  weekDay,
  day,
  month,
  title,
  message,
  index,
  onTap,
  testID,
}: Props) {
  return (
    <Pressable onPress={() => onTap(index)} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.bubble}>
        <Image
          source={BUBBLE}
          tintColor={isOld ? colors.inkFaint : colors.primary}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          {...decorative}
        />
        <View style={styles.date}>
          <AppText style={styles.dateText} testID={`${testID}.weekday`}>
            {weekDay}
          </AppText>
          <AppText style={[styles.dateText, styles.day]} testID={`${testID}.day`}>
            {day}
          </AppText>
          <AppText style={styles.dateText} testID={`${testID}.month`}>
            {month}
          </AppText>
        </View>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title ?? ''}
        </AppText>
        <AppText style={styles.message} numberOfLines={2} testID={`${testID}.message`}>
          {message ?? ''}
        </AppText>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  bubble: { width: 56, height: 64 },
  // The bubble's tail takes the lowest eighth; the date sits in the square above it.
  date: { height: 56, alignItems: 'center', justifyContent: 'center' },
  dateText: { color: colors.white, fontSize: 11, lineHeight: 14, textAlign: 'center' },
  day: { fontSize: 15, lineHeight: 18, fontWeight: '700' },
  texts: { flex: 1, marginStart: 14 },
  title: { fontSize: 15, fontWeight: '600', color: colors.navy },
  message: { marginTop: 4, fontSize: 13, color: colors.steel },
})
