/*
 * Shows the gateway's page in a web view and settles the order by where that page leads. Addresses
 * reported by the web view are compared with the callback address, while the cancel button asks
 * the card service how the payment stands. Both paths end in the same closing step, which sends
 * the complete or fail event and replaces the page. They share one flag, so whichever comes first
 * decides and the other is ignored.
 */
import { useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  CheckCardPaymentEvent,
  CompleteOrderEvent,
  FailOrderEvent,
  ResetCardOrderStateEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { PaymentWebView, type AddressDecision } from '../../../platform/web_view'
import { colors } from '../../../shared/constants/colors'
import { replaceNamed } from '../../../shared/helpers/navigation'
import { usePageKey } from '../../../shared/helpers/page_key'
import { paymentCallbackUrl } from '../../../shared/helpers/payment_callback_url'
import { showSnackBar } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { useBackKey } from '../../../views/use_back_key'
import { useCardRequest } from '../use_card_request'
import { readPaymentCallback } from './payment_callback'

/** What the card service is told when the customer leaves an unpaid payment. */
const CANCELLED_MESSAGE = 'Card payment cancelled by the customer'

/**
 * The gateway's authentication page. The outcome comes from the callback address the gateway leads
 * to, read once; the card service then completes or fails the order, and the order-placed page
 * shows its answer. Back is refused; cancelling asks the gateway first, so a paid payment is never
 * reported as failed.
 */
export function ControlPaymentPage() {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const insets = useSafeAreaInsets()
  // Never set back to false. It is a ref so that a check still waiting for its answer sees the
  // current value, not the one from the render that started it.
  const finished = useRef(false)
  const [checking, setChecking] = useState(false)
  useBackKey(() => undefined)

  // Raises the flag before anything is sent, so a later address or check answer finds the order
  // already settled. The message is used for a failure alone, and missing ids go out as empty
  // strings.
  const finish = (paid: boolean, message: string) => {
    finished.current = true
    const { cardCustomer, transactionId, order } = cardBloc.state
    const customerId = cardCustomer?.id ?? ''
    if (paid) cardBloc.add(new CompleteOrderEvent(customerId, transactionId ?? ''))
    else cardBloc.add(new FailOrderEvent(customerId, message, order?.id ?? '', ''))
    replaceNamed('/card_order_placed')
  }

  const onAddress = (address: string): AddressDecision => {
    let callback: string
    try {
      // If this throws, there is nothing to compare the address with, so the page goes on loading
      // and cancelling remains the way to end the payment.
      callback = paymentCallbackUrl()
    } catch {
      return 'load'
    }
    const outcome = readPaymentCallback(address, callback, cardBloc.state.transactionId ?? '')
    if (outcome.kind === 'other') return 'load'
    // Load started and load finished report the same address: only the first one counts.
    if (!finished.current) finish(outcome.kind === 'paid', outcome.kind === 'failed' ? outcome.message : '')
    // Repeats are stopped too, so the callback address itself is not opened in the web view.
    return 'stop'
  }

  const cancel = () => {
    if (finished.current || checking) return
    const paymentId = cardBloc.state.transactionId ?? ''
    // Without a transaction id there is no payment to ask about, so the order is failed at once.
    if (paymentId === '') return finish(false, CANCELLED_MESSAGE)
    setChecking(true)
    send(new CheckCardPaymentEvent(paymentId), (result) => {
      setChecking(false)
      // The web view keeps running during the check and may have reached the callback meanwhile;
      // going on would settle the order a second time.
      if (finished.current) return
      // A cancelled payment that turns out to be paid completes the order; the cancel message then
      // goes unused.
      if (result !== 'unknown') return finish(result === 'success', CANCELLED_MESSAGE)
      // An unknown status neither completes nor fails the order. The customer stays on the page
      // and can press cancel again, since checking is already off.
      cardBloc.add(new ResetCardOrderStateEvent())
      showSnackBar(text('CONTROLCARD', 'PAYMENT STATUS UNKNOWN'), pageKey)
    })
  }

  const cancelLabel = text('CONTROLCARD', 'CANCEL PAYMENT')
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="control_payment">
      <View style={styles.bar}>
        {checking ? (
          <ActivityIndicator color={colors.primaryDark} testID="control_payment.checking" />
        ) : (
          <Pressable
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            hitSlop={8}
            testID="control_payment.cancel"
          >
            <AppText style={styles.cancel}>{cancelLabel}</AppText>
          </Pressable>
        )}
      </View>
      <PaymentWebView
        url={state.transactionUrl ?? ''}
        onAddress={onAddress}
        title={text('CONTROLCARD', 'CARD AUTHENTICATION')}
        testID="control_payment.web_view"
      />
    </View>
  )
}

/**
 * The bar's fixed height keeps the web view from shifting when the spinner takes the place of the
 * cancel label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  cancel: { color: colors.navy, fontSize: 15, fontWeight: '600' },
})
