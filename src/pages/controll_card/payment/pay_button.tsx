/*
 * Shows the amount to pay and the pay action as one pressable bar. It only displays what it is
 * given: the amount is already formatted, and `busy` belongs to the caller, which must set it
 * while an order is running. `orderNow` changes the two wordings and nothing about the press.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'

type Props = {
  /** The "ORDER NOW" layout of an order without payment method. */
  orderNow: boolean
  /**
   * Figure only; the currency word is added here.
   */
  amountText: string
  busy: boolean
  onPress: () => void
}

/** The amount to pay at the start, the action at the end; it takes no tap while an order is created. */
export function PayButton({ orderNow, amountText, busy, onPress }: Props) {
  const { text } = useTranslations()
  const action = text('CONTROLCARD', orderNow ? 'ORDER NOW' : 'PAY NOW')
  const total = text('CONTROLCARD', orderNow ? 'TOTAL AMOUNT' : 'TOTAL AMOUNT TO PAY')
  // Kept outside `ltr`, so only the figure is wrapped and the currency word follows the language's
  // own direction.
  const sar = text('CONTROLCARD', 'SAR')
  // While busy the handler is removed as well as the press disabled, and the spinner takes the
  // place of the action's wording. The amount stays visible throughout.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, busy && styles.busy]}
      testID="payment_details.pay"
    >
      <View style={styles.amount}>
        <AppText style={styles.small}>{total}</AppText>
        <AppText style={styles.figure} testID="payment_details.pay.amount">
          {sar} {ltr(amountText)}
        </AppText>
      </View>
      {busy ? (
        <ActivityIndicator color={colors.white} testID="payment_details.pay.busy" />
      ) : (
        <AppText style={styles.action}>{action}</AppText>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primaryText,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  busy: { opacity: 0.7 },
  amount: { gap: 2 },
  small: { color: colors.white, fontSize: 12 },
  figure: { color: colors.white, fontSize: 17, fontWeight: '700' },
  action: { color: colors.white, fontSize: 16, fontWeight: '700' },
})
