/*
 * Shows the order held as cardOrder in the card bloc's state, without loading anything or taking a
 * route parameter. The screen that opens this page must therefore set that order first, as the
 * orders list does on a tap. The address, invoice and card texts are worked out by the helpers and
 * views imported here.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { HeaderText } from '../../../views/header_text'
import { CardFrame } from '../views/card_frame'
import { CardLine, DeliveryDetails, Invoice } from './order_detail_views'
import { cardsOf, orShown } from './order_text'

/** One card order or recharge: where it goes, its status, its invoice and its cards. */
export function ControlCardOrderDetailPage() {
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  const order = state.cardOrder

  // Loading wins over an order already held, so the spinner replaces the old details. With
  // neither, the frame stays empty. Card keys join the id with the position, which keeps them
  // distinct even if a recharged and an ordered card share an id.
  const body =
    (state.isLoading ?? false) ? (
      <ActivityIndicator
        style={styles.spinner}
        color={colors.primaryDark}
        testID="order_detail.loading"
        accessibilityLabel={text('GENERAL', 'LOADING')}
      />
    ) : order === undefined ? null : (
      <ScrollView contentContainerStyle={styles.column} testID="order_detail.content">
        <HeaderText text={text('FARVO', 'DELIVERY DETAILS')} />
        <DeliveryDetails order={order} />
        <View style={styles.gap} />
        <HeaderText text={text('FARVO', 'BILLING DETAILS')} />
        <Invoice order={order} />
        <HeaderText text={text('CONTROLCARD', 'CARD DETAILS')} />
        {cardsOf(order).map((card, i) => (
          <CardLine key={`${card.id}-${i}`} card={card} testID={`order_detail.card.${i}`} />
        ))}
      </ScrollView>
    )

  // The frame is drawn in every state so that the page keeps its header; the title is blank
  // without an order and a dash for an order without a number.
  return (
    <CardFrame title={order === undefined ? '' : orShown(order.order_no)} testID="order_detail">
      {body}
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  spinner: { height: 35, marginTop: 20 },
  column: { paddingBottom: 50 },
  gap: { height: 10 },
})
