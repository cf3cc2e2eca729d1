/*
 * Shows the services gathered so far for a new-card order and lets the customer add, edit or
 * delete one before moving on. The list is read from the card bloc's state on each render, so the
 * page keeps no copy of its own; changes go out as events. Adding and editing share one path: an
 * event naming the position is sent first, then the service form opens and reads that position
 * from the same bloc. Where NEXT leads depends on the order's recharge type.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  DeleteControllCardServiceEvent,
  StartEditControllCardServiceEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { pushNamed } from '../../../shared/helpers/navigation'
import { useTranslations } from '../../../shared/localization'
import type { ControllCardServiceModel } from '../../../shared/models/controll_card_service_model'
import { AppText, ltr } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { cardCustomerOf } from '../card_access'
import { moneyText } from '../card_rules'
import { CardButton } from '../views/card_button'
import { CardFrame } from '../views/card_frame'
import { PlateIcon } from '../views/card_pictures'

/**
 * The position sent when no existing service is meant. The form's editedService takes only
 * positions below it as edits: with three services in the basket, 2 is an edit and 1000 an
 * addition.
 */
export const NEW_SERVICE = 1000

/** The basket of a new-card order: its services, another one, and on to delivery or payment. */
export function AddControllCard() {
  // The bloc itself is for sending events and for reading the state at the moment of a press;
  // useBlocState gives the state this render draws from.
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text, language } = useTranslations()
  // A customer refused by cardCustomerOf makes the basket read as empty, which hides the tiles and
  // NEXT together, whatever services the state still holds.
  const services = cardCustomerOf(state, global) ? (state.services ?? []) : []
  // Arabic name for 'ar', English for any other language. A missing record or name gives an empty
  // text, so a service without a card type still draws its tile.
  const byLanguage = (r?: { name_en?: string; name_ar?: string }) =>
    (language === 'ar' ? r?.name_ar : r?.name_en) ?? ''

  // The event must go out before the navigation: the form copies its starting values once, from
  // the bloc's state when it opens, and would not pick up a selection made later. ADD SERVICE
  // passes no service, so its event carries undefined.
  const open = (index: number, service?: ControllCardServiceModel) => {
    cardBloc.add(new StartEditControllCardServiceEvent(index, service))
    pushNamed('/add_service')
  }
  // Reads the bloc at the press. The id is compared as text: '1' goes to the delivery page first,
  // anything else, a missing id included, goes straight to payment.
  const next = () =>
    pushNamed(cardBloc.state.recharge_type_id === '1' ? '/delivery_details' : '/payment_details')

  // The index of the map is what edit and delete send, so the tiles must keep the order of
  // state.services; sorting or filtering before the map would send positions that no longer match
  // the bloc's list. The amount appears only for recharge type '1', the charge on every tile.
  return (
    <CardFrame title={text('CONTROLCARD', 'Add New Card')} sheetColor={colors.surface} testID="add_card">
      <ScrollView contentContainerStyle={styles.body}>
        {services.length > 0 && (
          <View style={styles.list}>
            <AppText style={styles.heading}>{text('CONTROLCARD', 'Services')}</AppText>
            {services.map((service, index) => (
              <View key={index} style={styles.tile} testID={`add_card.service.${index}`}>
                <View style={styles.grow}>
                  <AppText style={styles.title}>{byLanguage(service.card_type)}</AppText>
                  <View style={styles.row}>
                    <PlateIcon color={colors.primaryDark} />
                    <AppText style={styles.meta}>{ltr(service.plate_number ?? '')}</AppText>
                    <AppText style={styles.meta}>{byLanguage(service.fuel_type)}</AppText>
                  </View>
                  <View style={styles.spread}>
                    <View>
                      <AppText style={styles.meta}>
                        {byLanguage(service.card_type)}
                        {text('CONTROLCARD', ' CHARGE')}
                      </AppText>
                      <AppText style={styles.money}>
                        {text('CONTROLCARD', 'SAR')} {ltr(moneyText(service.card_type?.charge))}
                      </AppText>
                    </View>
                    {service.recharge_type?.id === '1' && (
                      <View testID={`add_card.service.${index}.amount`}>
                        <AppText style={styles.meta}>{text('CONTROLCARD', 'AMOUNT')}</AppText>
                        <AppText style={styles.money}>
                          {text('CONTROLCARD', 'SAR')} {ltr(moneyText(service.allowed_limit))}
                        </AppText>
                      </View>
                    )}
                  </View>
                </View>
                <View style={styles.actions}>
                  <Pressable
                    onPress={() => open(index, service)}
                    accessibilityRole="button"
                    accessibilityLabel={text('CONTROLCARD', 'EDIT')}
                    hitSlop={8}
                    testID={`add_card.service.${index}.edit`}
                  >
                    <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
                      <Path
                        d="M4 17.3V20h2.7L17.8 8.9l-2.7-2.7zM20.7 6a1 1 0 0 0 0-1.4l-1.3-1.3a1 1 0 0 0-1.4 0l-1.1 1.1 2.7 2.7z"
                        fill={colors.primaryDark}
                      />
                    </Svg>
                  </Pressable>
                  <Pressable
                    onPress={() => cardBloc.add(new DeleteControllCardServiceEvent(index))}
                    accessibilityRole="button"
                    accessibilityLabel={text('CONTROLCARD', 'DELETE')}
                    hitSlop={8}
                    testID={`add_card.service.${index}.delete`}
                  >
                    <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
                      <Path
                        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
                        fill={colors.error}
                      />
                    </Svg>
                  </Pressable>
                </View>
              </View>
            ))}
          </View>
        )}
        <CardButton
          label={text('CONTROLCARD', 'ADD SERVICE')}
          onPress={() => open(NEW_SERVICE)}
          testID="add_card.add"
        />
        {services.length > 0 && (
          <CardButton label={text('CONTROLCARD', 'NEXT')} filled onPress={next} testID="add_card.next" />
        )}
      </ScrollView>
    </CardFrame>
  )
}

/**
 * grow takes the width the actions column leaves. That column is stretched to the tile's height by
 * the row's default alignment, which lets space-between put edit at the top and delete at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  list: { gap: 10, marginBottom: 10 },
  heading: { color: colors.navy, fontSize: 16, fontWeight: '600' },
  tile: { backgroundColor: colors.white, borderRadius: 10, padding: 14, flexDirection: 'row', gap: 10 },
  grow: { flex: 1, gap: 6 },
  title: { color: colors.navy, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  meta: { color: colors.steel, fontSize: 13 },
  money: { color: colors.navy, fontWeight: '600' },
  actions: { justifyContent: 'space-between', alignItems: 'center' },
})
