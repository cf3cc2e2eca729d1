import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { GetCardsEvent, ResetCardStateEvent } from '../../../blocs/controll_card/controll_card_events'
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
import { placedOutcome } from './placed_outcome'
import { Confirming, PaymentFailed, ThankYou } from './placed_views'

const CAR = require('../../../../assets/images/car_bg.png')

/** Back, the arrow and the home link all lead to the card list with home beneath it. */
export const leaveOrderPlaced = () => resetStackTo([{ name: '/home' }, { name: '/controll_card' }])

/** The end of a paid card order or recharge: thank you, or the failure, then back to the cards. */
export function CardOrderPlaced() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const outcome = placedOutcome(useBlocState(ControllCardBloc))
  const { text } = useTranslations()
  // Copied on opening: the reset below clears them from the state.
  const [paid] = useState(() => ({
    orderType: cardBloc.state.orderType || 'new',
    orderId: cardBloc.state.order?.id ?? '',
  }))
  const resetSent = useRef(false)

  // The finished order is cleared once the card service has confirmed it, not before.
  useEffect(() => {
    if (outcome !== 'success' || resetSent.current) return
    resetSent.current = true
    cardBloc.add(new ResetCardStateEvent())
  }, [outcome, cardBloc])

  useEffect(() => {
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (customer !== undefined) cardBloc.add(new GetCardsEvent(customer.id))
  }, [cardBloc, globalBloc])

  useBackKey(leaveOrderPlaced)

  return (
    <CardFrame title={text('CONTROLCARD', 'Placed')} onBack={leaveOrderPlaced} testID="placed">
      <Image {...decorative} source={CAR} contentFit="contain" style={styles.car} />
      <View style={styles.content}>
        {outcome === 'success' ? (
          <ThankYou orderType={paid.orderType} orderId={paid.orderId} />
        ) : outcome === 'failed' ? (
          <PaymentFailed />
        ) : (
          <Confirming />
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
