/*
 * Shows the current card with its balance and offers what its status allows: PIN, money and
 * transactions for an active card, a waiting notice for an inactive one that is not RFID. The card
 * comes from the bloc's state and only for an accepted customer. PIN requests go through send,
 * whose callback receives the outcome and resets the order state. RFID and smart cards differ in
 * their events and request bodies. A single sheet value says which sheet is open, so two are never
 * open together.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import {
  AddRechargeCardEvent,
  ChangeRfidCardPinEvent,
  ChangeSmartCardPinEvent,
  GetCardEvent,
  GetCardsEvent,
  GetRfidCardBalanceEvent,
  GetSmartCardBalanceEvent,
  ResetCardOrderStateEvent,
} from '../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { cardCustomerOf } from './card_access'
import { balanceBody } from './card_rules'
import { ControllCard } from './controll_card_tile'
import { useCardRequest, type CardOutcome } from './use_card_request'
import { AddMoneySheet } from './views/add_money_sheet'
import { CardButton } from './views/card_button'
import { CardFrame } from './views/card_frame'
import { DateRangeSheet, preloadRangeCalendar } from './views/date_range_sheet'
import { PinSheet } from './views/pin_sheet'
import { transactionLines, Transactions } from './views/transactions'
import { useTransactionsWindow } from './views/use_transactions_window'

const DARK = { bgColor: 0xff243646 }
/**
 * Date counts months from 0, so the middle number is January. It is the earliest day given to the
 * date sheet.
 */
const FIRST_DAY = new Date(2015, 0, 1)

/** One card: its face and balance, what its status allows, and for an active card its transactions. */
export function CardDetailPage() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const transactions = useTransactionsWindow()
  const [sheet, setSheet] = useState<'pin' | 'money' | 'dates'>()
  const [pins, setPins] = useState({ old: '', new: '' })
  const [amountText, setAmountText] = useState('')
  // Remembers which PIN request this page sent, so that only the matching button shows as busy.
  const [pinBusy, setPinBusy] = useState<'changeRfidPin' | 'changeSmartPin'>()
  // A refused PIN change stays said in the open sheet until the PINs are edited or the sheet closes.
  const [pinRefused, setPinRefused] = useState(false)
  // Read from the context because it may be absent: outside a navigator this is undefined and no
  // listener is added, where the useNavigation hook would throw.
  const navigation = useContext(NavigationContext)
  // The add-money sheet closes while the payment page is over it and opens again on return.
  const moneyOnReturn = useRef(false)
  // addListener returns its own unsubscribe function, which becomes the effect's cleanup. The flag
  // is a ref so that a listener registered once still reads its current value.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // The flag is cleared before the sheet reopens, so a later focus that does not follow a
        // payment leaves it closed.
        if (!moneyOnReturn.current) return
        moneyOnReturn.current = false
        setSheet('money')
      }),
    [navigation],
  )

  // The function is itself the effect, so it must return nothing or a cleanup function.
  useEffect(preloadRangeCalendar, [])

  const customer = cardCustomerOf(state, global)
  // Without an accepted customer the card is undefined even if the state still holds one, and the
  // card's face, its buttons and its transactions all disappear with it.
  const card = customer ? state.currentCard : undefined
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())

  // Asks for the balance when the page opens, and only for an active card. It reads the blocs
  // directly so that the card is not a dependency; otherwise each new card object in the state
  // would run the effect and send the request again.
  useEffect(() => {
    const shown = cardCustomerOf(cardBloc.state, globalBloc.state) ? cardBloc.state.currentCard : undefined
    if (shown === undefined || !shown.isActive) return
    // Body and event are both chosen by isRfid and must agree: card_no for an RFID card,
    // card_number for a smart card.
    const body = balanceBody(shown)
    cardBloc.add(shown.isRfid ? new GetRfidCardBalanceEvent(body) : new GetSmartCardBalanceEvent(body))
  }, [cardBloc, globalBloc])

  // Closing used by all three sheets. A typed recharge amount is kept, unlike the PINs.
  const closeSheet = () => {
    // PINs never outlive their sheet.
    if (sheet === 'pin') setPins({ old: '', new: '' })
    setPinRefused(false)
    setSheet(undefined)
  }

  const changeRfidPin = () => {
    if (card === undefined) return
    setPinBusy('changeRfidPin')
    const body = JSON.stringify({ card_no: card.card_no ?? '', old_pin: pins.old, new_pin: pins.new })
    setPinRefused(false)
    // Both outcomes end the busy mark and reset the order state. Only success empties the PINs and
    // closes the sheet; a refusal returns early and leaves the typed PINs there to be corrected.
    send(new ChangeRfidCardPinEvent(body), (result) => {
      setPinBusy(undefined)
      reset()
      if (result !== 'success') return setPinRefused(true)
      setPins({ old: '', new: '' })
      setSheet(undefined)
      showSnackBar(text('CONTROLCARD', 'Your pin has been changed successfully'), pageKey, DARK)
    })
  }
  // One button, two ways: an RFID card opens the sheet for the old and new PIN, while a smart card
  // sends its request at once with just the card number. That is why RESET PIN shows busy for
  // changeSmartPin only, and the sheet for changeRfidPin.
  const resetPin = () => {
    if (card === undefined) return
    if (card.isRfid) return setSheet('pin')
    setPinBusy('changeSmartPin')
    send(new ChangeSmartCardPinEvent(JSON.stringify({ card_number: card.card_no ?? '' })), (result) => {
      setPinBusy(undefined)
      reset()
      const key = result === 'success' ? 'Reset pin has been send successfully' : 'Reset pin request failed'
      showSnackBar(text('CONTROLCARD', key), pageKey, DARK)
    })
  }
  // The card list and the card are asked for again after a failure as well as a success. Customer
  // and card are read from the blocs now, since either may have changed while the request ran;
  // without a customer nothing is reloaded, and without a card only the list is.
  const onActivation = (result: CardOutcome) => {
    const key = result === 'success' ? 'Card is activated successfully' : 'Card activation failed'
    showSnackBar(text('CONTROLCARD', key), pageKey, DARK)
    reset()
    const found = cardCustomerOf(cardBloc.state, globalBloc.state)
    const shown = cardBloc.state.currentCard
    if (found === undefined) return
    cardBloc.add(new GetCardsEvent(found.id))
    if (shown !== undefined) cardBloc.add(new GetCardEvent(shown.id, found.id))
  }
  // A single recharge, so the amount is also the total: "50" typed sends the text "50" and the
  // number 50. The amount is not cleared, so the sheet that reopens after the payment page still
  // shows it.
  const payNow = () => {
    if (card === undefined) return
    cardBloc.add(new AddRechargeCardEvent(card.id, card.card_no ?? '', amountText, Number(amountText), true))
    moneyOnReturn.current = true
    setSheet(undefined)
    pushNamed('/payment_details')
  }

  // isActivating is one flag for the whole state and cannot tell which request is running. Joined
  // with pinBusy, a running RFID change marks the sheet as busy but not RESET PIN.
  const busyOf = (action: string) => pinBusy === action && (state.isActivating ?? false)
  // False without a card. An inactive RFID card gets neither this notice nor the section for
  // active cards.
  const waiting = card !== undefined && !card.isActive && !card.isRfid
  // An unknown balance is passed as -1, which keeps a real 0 apart from it. The key makes a
  // different card start with a fresh tile instead of inheriting the former one's local state.
  // Loading and error flags of the transactions are picked by the card's kind, like the requests.
  return (
    <CardFrame title={text('CONTROLCARD', 'Card Details')} drawer testID="card_details">
      <ScrollView contentContainerStyle={styles.body} testID="card_details.body">
        {waiting && (
          <AppText style={styles.waiting} testID="card_details.waiting">
            {text('CONTROLCARD', 'Waiting for printing card for activate card')}
          </AppText>
        )}
        {card !== undefined && (
          <ControllCard
            key={card.id}
            card={card}
            isDetailView
            balance={state.balance ?? -1}
            onActivationResult={onActivation}
            testID="card_details.card"
          />
        )}
        {waiting && (
          <CardButton
            label={text('CONTROLCARD', 'CONTACT FOR SUPPORT')}
            onPress={() => undefined}
            testID="card_details.support"
          />
        )}
        {card?.isActive === true && (
          <View style={styles.section}>
            <CardButton
              label={text('CONTROLCARD', 'RESET PIN')}
              busy={busyOf('changeSmartPin')}
              onPress={resetPin}
              testID="card_details.reset_pin"
            />
            <CardButton
              label={text('CONTROLCARD', 'ADD MONEY')}
              filled
              onPress={() => setSheet('money')}
              testID="card_details.add_money"
            />
            {transactions.requested && (
              <Transactions
                label={transactions.label ?? text('CONTROLCARD', 'Last 30 days')}
                lines={transactionLines(state, card)}
                loading={state.isLoadingOf(card.isRfid ? 'rfidCardHistory' : 'smartCardHistory')}
                failed={state.hasLoadError(card.isRfid ? 'rfidCardHistory' : 'smartCardHistory')}
                onRetry={transactions.retry}
                onFilter={() => setSheet('dates')}
              />
            )}
          </View>
        )}
      </ScrollView>
      <PinSheet
        visible={sheet === 'pin'}
        pins={pins}
        onChange={(next) => {
          // The refusal was about the former PINs, so it is withdrawn with the first edit.
          setPinRefused(false)
          setPins(next)
        }}
        refused={pinRefused}
        busy={busyOf('changeRfidPin')}
        onUpdate={changeRfidPin}
        onClose={closeSheet}
      />
      <AddMoneySheet
        visible={sheet === 'money'}
        amount={amountText}
        onChange={setAmountText}
        onPay={payNow}
        onClose={closeSheet}
      />
      <DateRangeSheet
        visible={sheet === 'dates'}
        first={FIRST_DAY}
        last={new Date()}
        onCancel={closeSheet}
        onPick={(from, to) => {
          // The sheet closes in either case, but the window is requested only if a card is still
          // there, as it may have gone while the dates were being picked.
          setSheet(undefined)
          if (card !== undefined) transactions.pick(card, from, to)
        }}
        testID="card_details.dates"
      />
    </CardFrame>
  )
}

/**
 * The larger bottom padding overrides the general one, leaving room to scroll the last
 * transactions clear of the edge.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 40 },
  waiting: { color: colors.navy, textAlign: 'center', marginVertical: 12 },
  section: { paddingHorizontal: 16 },
})
