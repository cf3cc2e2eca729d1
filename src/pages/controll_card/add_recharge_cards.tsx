/*
 * Builds a list of cards to recharge, each line with an amount, and leads to payment once there is
 * at least one line. Lines are added and removed through events to the card bloc; only the sheet
 * and its unsaved input are local. The sheet works on a snapshot of the bloc's state, which
 * doubles as its open flag: a snapshot means open, undefined means closed. Saving adds the typed
 * amount to the snapshot's total and sends both with the line.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import { AddRechargeCardEvent, RemoveRechargeCardEvent } from '../../blocs/controll_card/controll_card_events'
import type { ControllCardState } from '../../blocs/controll_card/controll_card_state'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { useTranslations } from '../../shared/localization'
import { AppText, ltr } from '../../views/app_text'
import { cardCustomerOf } from './card_access'
import { isValidAmount, moneyText } from './card_rules'
import { CardButton } from './views/card_button'
import { CardField } from './views/card_field'
import { CardFrame } from './views/card_frame'
import { CardSheet } from './views/card_sheet'
import { ChoiceField } from './views/choice_field'
import { Form, useFormKey } from '../../views/form'

/** Active cards to recharge, each with an amount; the list lives in the container, the page leads to payment. */
export function AddRechargeCards() {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const formKey = useFormKey()
  // The state the sheet was opened with: its cards and its previous total.
  const [sheetState, setSheetState] = useState<ControllCardState>()
  // An empty text means no card is chosen and is turned into undefined for the choice field.
  // Saving clears both inputs, while closing the sheet leaves them, so an unfinished entry is
  // there again at the next opening.
  const [selectedCardId, setSelectedCardId] = useState('')
  const [amountText, setAmountText] = useState('')
  // One check covers the whole page: when the customer is refused, both the lines and the cards on
  // offer read as empty, whatever the state holds.
  const mine = cardCustomerOf(state, global) !== undefined
  const list = mine ? (state.rechargeCards ?? []) : []

  // Opens by itself once, after the first frame.
  useEffect(() => {
    // The state is read inside the callback, so the snapshot is that of the frame, not of the
    // mount. The cleanup cancels a frame still pending when the page goes away.
    const frame = requestAnimationFrame(() => setSheetState(cardBloc.state))
    return () => cancelAnimationFrame(frame)
  }, [cardBloc])

  // Taken from the snapshot, so the choices do not shift under the user while the sheet is open.
  // The customer check is live, though: losing the customer empties the choices at once.
  const activeCards = mine ? (sheetState?.cards ?? []).filter((c) => c.isActive) : []
  // The event carries the position, not the card id, because the same card can be added on two
  // lines. The row key joins id and position for the same reason.
  const removeLine = (index: number) => cardBloc.add(new RemoveRechargeCardEvent(index))
  const save = () => {
    // Validation has to come before the sum below, since Number turns unreadable text into NaN,
    // which would carry into the total.
    if (!formKey.validate() || sheetState === undefined) return
    const number = activeCards.find((c) => c.id === selectedCardId)?.card_no ?? ''
    // With a previous total of 100.5 and "49.5" typed, the event carries the text "49.5" and the
    // total 150. A missing total counts as 0. The closing false marks a line of this list; the
    // card details page sends true for its single recharge.
    const total = (sheetState.rechargeAmount ?? 0) + Number(amountText)
    cardBloc.add(new AddRechargeCardEvent(selectedCardId, number, amountText, total, false))
    setSheetState(undefined)
    setAmountText('')
    setSelectedCardId('')
  }

  // ADD CARD takes a new snapshot at each press. Reusing an earlier one would leave the lines
  // saved since then out of the next total. NEXT appears only with at least one line.
  return (
    <CardFrame title={text('CONTROLCARD', 'Recharge Cards')} sheetColor={colors.surface} testID="recharge">
      <ScrollView contentContainerStyle={styles.body}>
        {list.length > 0 && (
          <View testID="recharge.list">
            <AppText style={styles.heading}>{text('CONTROLCARD', 'Cards')}</AppText>
            {list.map((line, index) => (
              <View key={`${line.card_id}-${index}`} style={styles.line} testID={`recharge.line.${index}`}>
                <AppText style={styles.number}>{ltr(line.card_number ?? '')}</AppText>
                <AppText style={styles.amount}>
                  {text('CONTROLCARD', 'SAR ')}
                  {ltr(moneyText(line.recharge_amount))}
                </AppText>
                <CardButton
                  label={text('CONTROLCARD', 'DELETE')}
                  onPress={() => removeLine(index)}
                  testID={`recharge.line.${index}.remove`}
                />
              </View>
            ))}
          </View>
        )}
        <CardButton
          label={text('CONTROLCARD', 'ADD CARD')}
          onPress={() => setSheetState(cardBloc.state)}
          testID="recharge.add"
        />
        {list.length > 0 && (
          <CardButton
            label={text('CONTROLCARD', 'NEXT')}
            filled
            onPress={() => pushNamed('/payment_details')}
            testID="recharge.next"
          />
        )}
      </ScrollView>
      <CardSheet
        visible={sheetState !== undefined}
        title={text('CONTROLCARD', 'ADD CARD')}
        onClose={() => setSheetState(undefined)}
        testID="recharge.sheet"
      >
        <Form formKey={formKey}>
          <ChoiceField
            label={text('CONTROLCARD', 'Cards')}
            choices={activeCards.map((c) => ({ value: c.id, label: c.card_no ?? '' }))}
            selected={selectedCardId === '' ? undefined : selectedCardId}
            onSelect={setSelectedCardId}
            message={text('CONTROLCARD', 'Choose card')}
            testID="recharge.sheet.card"
          />
          <CardField
            label={text('CONTROLCARD', 'Recharge Amount')}
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="decimal-pad"
            ltrText
            isValid={isValidAmount}
            message={text('CONTROLCARD', 'Invalid fuelling amount')}
            testID="recharge.sheet.amount"
          />
          <CardButton
            label={text('CONTROLCARD', 'SAVE')}
            filled
            onPress={save}
            testID="recharge.sheet.save"
          />
        </Form>
      </CardSheet>
    </CardFrame>
  )
}

/**
 * number takes the spare width of the line, which keeps the amount and the DELETE button together
 * at its end.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  heading: { color: colors.navy, fontSize: 16, fontWeight: '600' },
  line: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    justifyContent: 'space-between',
  },
  number: { color: colors.navy, flex: 1 },
  amount: { color: colors.navy, fontWeight: '600' },
})
