/*
 * Loads the card customer's orders when opened, on pull-to-refresh, on retry and after a payment
 * is confirmed, all through the same load function. The answer comes back through the card bloc's
 * state, from which the page picks the list, a spinner, a failure message or an empty message.
 * Tapping an order stores it in that state and opens the detail page, which reads it from there.
 */
import { useCallback, useEffect } from 'react'
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { GetControlCardOrdersEvent } from '../../../blocs/controll_card/controll_card_events'
import { SetControlCardOrderEvent } from '../../../blocs/controll_card/controll_card_order_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { pushNamed } from '../../../shared/helpers/navigation'
import { useTranslations } from '../../../shared/localization'
import type { CardOrderModel } from '../../../shared/models/card_order.model'
import { AppText } from '../../../views/app_text'
import { cardCustomerOf } from '../card_access'
import { CardFrame } from '../views/card_frame'
import { OrderTile } from './order_tile'
import { usePaymentCheck } from './use_payment_check'

/** The card customer's orders and recharges, as the card service lists them. */
export function ControlCardOrders() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const customer = cardCustomerOf(state, global)
  // Orders still held in the state are not shown once there is no customer.
  const orders = customer ? (state.orders ?? []) : []

  // Also the pull-to-refresh, which ends at once: the list follows when the answer arrives.
  const load = useCallback(() => {
    // Reads the blocs at the moment of the call instead of using the rendered customer. This keeps
    // load the same function across renders; if it depended on the state, every state change would
    // run the effect below again, and the load itself changes the state.
    const found = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (found !== undefined) cardBloc.add(new GetControlCardOrdersEvent(found.id))
  }, [cardBloc, globalBloc])
  useEffect(load, [load])

  // Passes load on so that the list is read again once a waiting payment is confirmed.
  usePaymentCheck(load)

  const open = (order: CardOrderModel) => {
    // Must come before the navigation, because the detail page takes its order from the state and
    // would otherwise open with the previous one or none.
    cardBloc.add(new SetControlCardOrderEvent(order))
    pushNamed('/controll_card_order_detail')
  }

  const loading = (state.loading?.has('orders') ?? false) || (state.isLoadingOrder ?? false)
  const failed = state.loadErrors?.has('orders') ?? false
  // The order of these checks matters. Orders already held stay visible during a reload or after a
  // failed one. Loading comes before failure, so a retry shows the spinner instead of the old
  // error, and the empty message is left for when nothing is running or failed.
  const body =
    orders.length > 0 ? (
      orders.map((order) => (
        <OrderTile
          key={order.id}
          order={order}
          onPress={() => open(order)}
          testID={`orders.item.${order.id}`}
        />
      ))
    ) : loading ? (
      <ActivityIndicator
        style={styles.spinner}
        color={colors.primaryDark}
        testID="orders.loading"
        accessibilityLabel={text('GENERAL', 'LOADING')}
      />
    ) : failed ? (
      <View style={styles.message} testID="orders.failed">
        <AppText style={styles.messageText}>{text('CONTROLCARD', 'ORDERS LOAD FAILED')}</AppText>
        <Pressable onPress={load} accessibilityRole="button" style={styles.retry} testID="orders.retry">
          <AppText style={styles.retryText}>{text('CONTROLCARD', 'TRY AGAIN')}</AppText>
        </Pressable>
      </View>
    ) : (
      <View style={styles.message} testID="orders.empty">
        <AppText style={styles.emptyText}>{text('FARVO', 'PLACE FIRST ORDER')}</AppText>
      </View>
    )

  // The scroll view wraps every state, not just the list, so pulling to refresh also works from
  // the empty and failed messages.
  return (
    <CardFrame title={text('FARVO', 'ORDERS')} sheetColor={colors.surface} testID="orders">
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID="orders.list"
      >
        {body}
      </ScrollView>
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingBottom: 40 },
  spinner: { height: 35, marginTop: 20 },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  emptyText: { color: colors.primaryText, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  messageText: { color: colors.navy, fontSize: 16, textAlign: 'center' },
  retry: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  retryText: { color: colors.primaryText, fontSize: 16, fontWeight: '700', textAlign: 'center' },
})
