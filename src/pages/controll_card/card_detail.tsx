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
  GetRfidCardHistory,
  GetSmartCardBalanceEvent,
  GetSmartCardHistory,
  ResetCardOrderStateEvent,
} from '../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { ControllCardModel } from '../../shared/models/controll_card'
import { AppText } from '../../views/app_text'
import { cardCustomerOf } from './card_access'
import { balanceBody, historyBody, lastThirtyDays } from './card_rules'
import { ControllCard } from './controll_card_tile'
import { useCardRequest, type CardOutcome } from './use_card_request'
import { AddMoneySheet } from './views/add_money_sheet'
import { CardButton } from './views/card_button'
import { CardFrame } from './views/card_frame'
import { DateRangeSheet } from './views/date_range_sheet'
import { PinSheet } from './views/pin_sheet'
import { transactionLines, Transactions } from './views/transactions'

const DARK = { bgColor: 0xff243646 }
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
  const [range, setRange] = useState<string>()
  const [historyRequested, setHistoryRequested] = useState(false)
  const [sheet, setSheet] = useState<'pin' | 'money' | 'dates'>()
  const [pins, setPins] = useState({ old: '', new: '' })
  const [amountText, setAmountText] = useState('')
  const [pinBusy, setPinBusy] = useState<'changeRfidPin' | 'changeSmartPin'>()
  const handledBalance = useRef<string>(undefined)
  const navigation = useContext(NavigationContext)
  // The add-money sheet closes while the payment page is over it and opens again on return.
  const moneyOnReturn = useRef(false)
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!moneyOnReturn.current) return
        moneyOnReturn.current = false
        setSheet('money')
      }),
    [navigation],
  )

  const customer = cardCustomerOf(state, global)
  const card = customer ? state.currentCard : undefined
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())

  const historyFor = (shown: ControllCardModel, from: string, to: string) => {
    const body = historyBody(shown, from, to)
    cardBloc.add(shown.isRfid ? new GetRfidCardHistory(body) : new GetSmartCardHistory(body))
  }
  const fetchHistory = () => {
    const shown = cardBloc.state.currentCard
    if (shown === undefined) return
    setHistoryRequested(true)
    setRange(undefined)
    const { from, to } = lastThirtyDays(new Date())
    historyFor(shown, from, to)
  }

  useEffect(() => {
    const shown = cardCustomerOf(cardBloc.state, globalBloc.state) ? cardBloc.state.currentCard : undefined
    if (shown === undefined || !shown.isActive) return
    const body = balanceBody(shown)
    cardBloc.add(shown.isRfid ? new GetRfidCardBalanceEvent(body) : new GetSmartCardBalanceEvent(body))
  }, [cardBloc, globalBloc])

  // Each balance load (the page's first, or the tile's refresh) brings the default window back.
  useBlocListener(ControllCardBloc, (s) => {
    if (
      s.action !== 'fetchBalance' ||
      (s.isLoadingBalance ?? false) ||
      s.requestId === handledBalance.current
    )
      return
    handledBalance.current = s.requestId
    reset()
    fetchHistory()
  })

  const closeSheet = () => {
    // PINs never outlive their sheet.
    if (sheet === 'pin') setPins({ old: '', new: '' })
    setSheet(undefined)
  }

  const changeRfidPin = () => {
    if (card === undefined) return
    setPinBusy('changeRfidPin')
    const body = JSON.stringify({ card_no: card.card_no ?? '', old_pin: pins.old, new_pin: pins.new })
    send(new ChangeRfidCardPinEvent(body), (result) => {
      setPinBusy(undefined)
      setPins({ old: '', new: '' })
      setSheet(undefined)
      reset()
      const key =
        result === 'success'
          ? 'Your pin has been changed successfully'
          : 'Unable to change pin, please check your old pin and new pin'
      showSnackBar(text('CONTROLCARD', key), pageKey, DARK)
    })
  }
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
  const payNow = () => {
    if (card === undefined) return
    cardBloc.add(new AddRechargeCardEvent(card.id, card.card_no ?? '', amountText, Number(amountText), true))
    moneyOnReturn.current = true
    setSheet(undefined)
    pushNamed('/payment_details')
  }

  const busyOf = (action: string) => pinBusy === action && (state.isActivating ?? false)
  const waiting = card !== undefined && !card.isActive && !card.isRfid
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
            {historyRequested && (
              <Transactions
                label={range ?? text('CONTROLCARD', 'Last 30 days')}
                lines={transactionLines(state, card)}
                loading={state.isLoadingOf(card.isRfid ? 'rfidCardHistory' : 'smartCardHistory')}
                onFilter={() => setSheet('dates')}
              />
            )}
          </View>
        )}
      </ScrollView>
      <PinSheet
        visible={sheet === 'pin'}
        pins={pins}
        onChange={setPins}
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
          setSheet(undefined)
          setRange(`${from} - ${to}`)
          if (card !== undefined) historyFor(card, from, to)
        }}
        testID="card_details.dates"
      />
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 40 },
  waiting: { color: colors.navy, textAlign: 'center', marginVertical: 12 },
  section: { paddingHorizontal: 16 },
})
