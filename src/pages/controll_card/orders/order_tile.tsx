/*
 * Draws one tappable order for the orders list. Missing values become dashes through the shared
 * text helpers, and numbers and dates are wrapped left-to-right so they keep their order inside
 * Arabic text. The tile keeps no state: what a tap does is decided by the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { CardOrderModel } from '../../../shared/models/card_order.model'
import { AppText, ltr } from '../../../views/app_text'
import { DASH, orShown, plainAmount } from './order_text'

/**
 * The testID is also the prefix for the inner parts, as in orders.item.92.total.
 */
type Props = { order: CardOrderModel; onPress: () => void; testID: string }

/** One order in the list: number and total, then its status (by its English name) and date. */
export function OrderTile({ order, onPress, testID }: Props) {
  const { text, message } = useTranslations()
  // The card service names statuses in English; the app shows them in its own language.
  const statusText = (name: string | undefined) =>
    name === undefined ? undefined : message('CONTROLCARD', name)
  // Undefined when the total is missing or not finite, and the tile then shows a dash without the
  // currency. A total of 57.5 becomes "57.50", and zero is still written as an amount, whereas the
  // invoice leaves zero rows out.
  const amount = plainAmount(order.net_total)
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.row}>
        <AppText style={styles.strong} testID={`${testID}.number`}>
          {text('CONTROLCARD', 'ORDER ID : ')}
          {ltr(orShown(order.order_no))}
        </AppText>
        <AppText style={styles.strong} testID={`${testID}.total`}>
          {amount === undefined ? DASH : `${text('CONTROLCARD', 'SAR ')}${ltr(amount)}`}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.light} testID={`${testID}.status`}>
          {orShown(statusText(order.order_status.name_en))}
        </AppText>
        <AppText style={styles.light} testID={`${testID}.date`}>
          {ltr(orShown(order.date))}
        </AppText>
      </View>
    </Pressable>
  )
}

/**
 * Both text styles may shrink, so a long order number or status wraps instead of pushing the total
 * or date out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    gap: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  strong: { color: colors.navy, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  light: { color: colors.inkMuted, fontSize: 13, flexShrink: 1 },
})
