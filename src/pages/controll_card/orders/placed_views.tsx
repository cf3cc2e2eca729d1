/*
 * Draws the body of the order-placed page as one of three views: thanks, failure, or payment still
 * being confirmed. The views hold no state of their own. ThankYou and Confirming are driven by
 * their props, while PaymentFailed reads its message from FarvoBloc. All wording goes through
 * useTranslations, and the three share one style sheet.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { FarvoBloc } from '../../../blocs/farvo/farvo_bloc'
import { useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { RetryButton } from '../../../views/retry_button'
import { shownPaymentMessage } from './placed_outcome'

export function ThankYou({ orderType, orderId }: { orderType: string; orderId: string }) {
  const { text } = useTranslations()
  // Only the exact value 'new' counts as a card order. Any other orderType gets the recharge
  // wording and no order number line, so orderId is then unused.
  const isOrder = orderType === 'new'
  return (
    <View style={styles.block} testID="placed.thank_you">
      <AppText style={styles.title} accessibilityRole="header">
        {text('CONTROLCARD', 'THANK YOU')}
      </AppText>
      <AppText style={styles.line} testID="placed.thank_you.line">
        {isOrder ? text('CONTROLCARD', 'YOUR ORDER') : text('CONTROLCARD', 'Your Recharge is successfull')}!
      </AppText>
      {isOrder && (
        <AppText style={styles.line} testID="placed.thank_you.order">
          {`${text('FARVO', 'WITH ORDER')} ${ltr(orderId)}`}
        </AppText>
      )}
    </View>
  )
}

/** A declined or failed payment; the message line only if a payment message were ever kept. */
export function PaymentFailed() {
  const { text } = useTranslations()
  // The cleaned message is undefined when nothing readable is left, which drops the line below.
  // "Declined (05)!" becomes "Declined 05"; a message wholly in Arabic is removed, because \w
  // matches ASCII letters only.
  const message = shownPaymentMessage(useBlocState(FarvoBloc).payment_message)
  return (
    <View style={styles.block} testID="placed.failed">
      <AppText style={styles.title} accessibilityRole="header">
        {text('CONTROLCARD', 'Sorry')}
      </AppText>
      <AppText style={styles.line}>{text('CONTROLCARD', 'Unable to process your payment')}</AppText>
      {message !== undefined && (
        <AppText style={styles.line} testID="placed.failed.message">
          {message}
        </AppText>
      )}
    </View>
  )
}

/**
 * The gateway took the payment; the card service has not yet confirmed it. While it is asked a
 * spinner shows; without a verdict, a way to ask again.
 */
export function Confirming({ onRetry }: { onRetry?: () => void }) {
  // onRetry is also the switch between the two states: left out, the spinner shows; given, the
  // unconfirmed line and the button show. A caller must therefore withhold it while a check is
  // running.
  const { text } = useTranslations()
  return (
    <View style={styles.block} testID="placed.pending">
      <AppText style={styles.line}>{text('CONTROLCARD', 'PAYMENT RECEIVED LINE')}</AppText>
      {onRetry === undefined ? (
        <>
          <ActivityIndicator
            color={colors.primaryText}
            style={styles.spinner}
            accessibilityLabel={text('CONTROLCARD', 'CONFIRMING PAYMENT')}
          />
          <AppText style={styles.line}>{text('CONTROLCARD', 'CONFIRMING PAYMENT')}</AppText>
        </>
      ) : (
        <>
          <AppText style={styles.line} testID="placed.pending.unconfirmed">
            {text('CONTROLCARD', 'PAYMENT NOT YET CONFIRMED')}
          </AppText>
          <RetryButton onPress={onRetry} testID="placed.pending.retry" />
        </>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 8 },
  title: { color: colors.navy, fontSize: 32, fontWeight: '700' },
  line: { color: colors.navy, fontSize: 17 },
  spinner: { height: 35 },
})
