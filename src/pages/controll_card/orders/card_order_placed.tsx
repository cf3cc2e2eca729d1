import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { ConfirmPaymentEvent, GetCardsEvent } from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { resetStackTo } from '../../../shared/helpers/navigation'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { useBackKey } from '../../../views/use_back_key'
import { cardCustomerOf } from '../card_access'
import { CardFrame } from '../views/card_frame'
import { canAskAgain, PLACED_TITLES, placedOutcome } from './placed_outcome'
import { Confirming, PaymentFailed, ThankYou } from './placed_views'

const CAR = require('../../../../assets/images/car_bg.png')

/** Back, the arrow and the home link all lead to the card list with home beneath it. */
export const leaveOrderPlaced = () => resetStackTo([{ name: '/home' }, { name: '/controll_card' }])

/** The end of a paid card order or recharge: thank you, or the failure, then back to the cards. */
export function CardOrderPlaced() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const outcome = placedOutcome(state)
  const { text } = useTranslations()
  // Copied on opening: the container clears the finished order once it is confirmed.
  const [paid] = useState(() => {
    const { pendingPayment, orderType, order } = cardBloc.state
    return {
      orderType: pendingPayment?.orderType ?? (orderType || 'new'),
      orderId: pendingPayment?.orderId ?? order?.id ?? '',
    }
  })
  const reloaded = useRef(false)
  const askAgain = () => cardBloc.add(new ConfirmPaymentEvent())

  // A payment still waiting for its verdict is asked about again when the page opens.
  useEffect(() => {
    if (canAskAgain(cardBloc.state)) cardBloc.add(new ConfirmPaymentEvent())
  }, [cardBloc])

  // The cards are reloaded on opening, and again once the payment is confirmed.
  const confirmed = outcome === 'success'
  useEffect(() => {
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (customer !== undefined && (confirmed || !reloaded.current))
      cardBloc.add(new GetCardsEvent(customer.id))
    reloaded.current = true
  }, [cardBloc, globalBloc, confirmed])

  useBackKey(leaveOrderPlaced)

  return (
    <CardFrame title={text('CONTROLCARD', PLACED_TITLES[outcome])} onBack={leaveOrderPlaced} testID="placed">
      <Image {...decorative} source={CAR} contentFit="contain" style={styles.car} />
      <View style={styles.content}>
        {outcome === 'success' ? (
          <ThankYou orderType={paid.orderType} orderId={paid.orderId} />
        ) : outcome === 'failed' ? (
          <PaymentFailed />
        ) : (
          <Confirming onRetry={canAskAgain(state) ? askAgain : undefined} />
        )}
        <Pressable
          onPress={leaveOrderPlaced}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.home}
          testID="placed.home"
        >
          <AppText style={styles.homeText}>{text('CONTROLCARD', 'HOME')}</AppText>
        </Pressable>
      </View>
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  car: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '45%' },
  content: { padding: 24, paddingTop: 40 },
  home: { marginTop: 70, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  homeText: { color: colors.primaryText, fontSize: 18, fontWeight: '700', textAlign: 'center' },
})
