/*
 * Collects the bank card in one validated form and asks the bloc to start its payment. A press
 * takes the order, customer and amount from the bloc's state and sends a single event; the outcome
 * comes back to a callback with the state to go on with. Success stores the transaction against
 * the order and replaces this page with the authentication page. Any other outcome keeps the
 * customer here with a snack bar, and the give-up report learns whether leaving should now count
 * as a failed order.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  InitControllCardCardPayEvent,
  ResetCardOrderStateEvent,
  UpdateTransactionEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc } from '../../../platform/bloc'
import { gatewayAmount } from '../../../shared/helpers/card_money'
import { toLatinDigits } from '../../../shared/helpers/digits'
import { replaceNamed } from '../../../shared/helpers/navigation'
import { usePageKey } from '../../../shared/helpers/page_key'
import { showSnackBar } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import { useFormKey } from '../../../views/form'
import { useCardRequest } from '../use_card_request'
import { CardField } from '../views/card_field'
import {
  hasExpired,
  isValidCardNumber,
  isValidCvc,
  isValidHolderName,
  isValidMonth,
  isValidYear,
} from './card_checks'
import { useGiveUpReport } from './give_up_report'
import { PaymentForm } from './payment_form'

/**
 * Serves both as the starting value and as what the fields go back to after success. The form's
 * type is taken from it, so a new field has to be added here first.
 */
const EMPTY = { name: '', number: '', cvc: '', month: '', year: '' }
type CardForm = typeof EMPTY

/** What the card service is told when the customer gives up after a refusal. */
const REFUSED_MESSAGE = 'Card payment initiation failed'

/**
 * Takes the bank card and starts its payment at the gateway. The card lives only in this page's
 * fields and in the one event; the fields are emptied as the payment moves on.
 */
export function CardPaymentPage() {
  const cardBloc = useBloc(ControllCardBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const formKey = useFormKey()
  const giveUp = useGiveUpReport(cardBloc)
  const [card, setCard] = useState<CardForm>(EMPTY)
  // Set from the tap until the outcome, so a second tap never starts a second payment.
  const inFlight = useRef(false)
  const [sending, setSending] = useState(false)
  // Builds the change handler for one field. The update works on the latest form value, so two
  // changes in one batch don't undo each other. Digits are turned to Latin ones because the checks
  // match 0-9 alone; the name stays as typed.
  const set = (key: keyof CardForm) => (typed: string) =>
    setCard((c) => ({ ...c, [key]: key === 'name' ? typed : toLatinDigits(typed) }))

  // Called on the outcomes that stay on this page. After success the lock is left on, so a tap
  // while the page is being replaced starts nothing.
  const settle = () => {
    inFlight.current = false
    setSending(false)
  }

  const onClickPay = () => {
    // The ref changes at once, while the sending state shows up with the next render; two quick
    // taps could both get past a test of the state.
    if (inFlight.current || !formKey.validate()) return
    const { order, cardCustomer, amountToPay } = cardBloc.state
    // Leaves before the lock is taken, so the form stays usable when there is no order or customer
    // to pay for.
    if (order === undefined || cardCustomer === undefined) return
    inFlight.current = true
    setSending(true)
    const event = new InitControllCardCardPayEvent({
      cardNumber: card.number,
      name: card.name,
      cvc: card.cvc,
      month: card.month,
      year: card.year,
      amount: gatewayAmount(amountToPay ?? 0),
    })
    send(event, (result, after) => {
      // Sent for every outcome, before the result is looked at. The steps below take their values
      // from the callback's own state argument, not from the bloc after this reset.
      cardBloc.add(new ResetCardOrderStateEvent())
      if (result === 'success') {
        // Must come before the page is replaced: leaving runs the report's cleanup, which would
        // fail the order if an earlier try had been refused. For example, a first card is refused
        // and a second one accepted.
        giveUp.movedOn()
        setCard(EMPTY)
        // The customer's id is written after the spread, so it wins over one already in the
        // transaction data. If the returned state has no customer, the one read at the tap is
        // used.
        const transaction = {
          ...after.transactionData,
          customer_id: after.cardCustomer?.id ?? cardCustomer.id,
        }
        cardBloc.add(new UpdateTransactionEvent(after.order?.id ?? order.id, JSON.stringify(transaction)))
        replaceNamed('/controll_payment_page')
        return
      }
      settle()
      // A refusal kept from an earlier try is dropped as well, since this payment may have gone
      // through and the order must not be reported as failed on leaving.
      if (result === 'unknown') {
        giveUp.unknown()
        showSnackBar(text('CONTROLCARD', 'PAYMENT STATUS UNKNOWN'), pageKey)
        return
      }
      giveUp.refused(REFUSED_MESSAGE)
      // A server error is no refusal: the card may well be right.
      const notStarted = after.paymentNotStarted ?? false
      // Both cases count as a refusal for the give-up report; what differs is the text the
      // customer reads.
      showSnackBar(text('CONTROLCARD', notStarted ? 'PAYMENT NOT STARTED' : 'CARD PAYMENT REFUSED'), pageKey)
    })
  }

  // Read afresh at each check, so a form left open over a month's end is judged by the current
  // date. In March 2030, month 02 with year 2030 is expired (2 < 3) and 03 still passes. While the
  // year is malformed or past, the expiry test answers false and the year field shows the error
  // instead.
  const now = () => new Date()
  // The CVC check depends on the number typed above it: 15 digits starting 34 or 37 call for four
  // digits, anything else for three.
  return (
    <PaymentForm formKey={formKey} sending={sending} onPay={onClickPay} testID="card_payment">
      <CardField
        label={text('CONTROLCARD', 'ENTER NAME')}
        value={card.name}
        onChangeText={set('name')}
        autoCapitalize="characters"
        isValid={isValidHolderName}
        message={text('CONTROLCARD', card.name === '' ? 'INVALID INPUT' : 'INVALID NAME')}
        testID="card_payment.name"
      />
      <CardField
        label={text('CONTROLCARD', 'CARD NUMBER')}
        value={card.number}
        onChangeText={set('number')}
        keyboardType="number-pad"
        ltrText
        isValid={isValidCardNumber}
        message={text('CONTROLCARD', 'INVALID CARD NUMBER')}
        testID="card_payment.number"
      />
      <CardField
        label={text('CONTROLCARD', 'CVC')}
        value={card.cvc}
        onChangeText={set('cvc')}
        keyboardType="number-pad"
        secure
        ltrText
        isValid={(cvc) => isValidCvc(cvc, card.number)}
        message={text('CONTROLCARD', 'INVALID CVC')}
        testID="card_payment.cvc"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <CardField
            label={text('CONTROLCARD', 'MONTH')}
            value={card.month}
            onChangeText={set('month')}
            keyboardType="number-pad"
            ltrText
            isValid={(month) => isValidMonth(month) && !hasExpired(month, card.year, now())}
            message={text('CONTROLCARD', isValidMonth(card.month) ? 'CARD EXPIRED' : 'INVALID MONTH')}
            testID="card_payment.month"
          />
        </View>
        <View style={styles.half}>
          <CardField
            label={text('CONTROLCARD', 'YEAR')}
            value={card.year}
            onChangeText={set('year')}
            keyboardType="number-pad"
            ltrText
            isValid={(year) => isValidYear(year, now())}
            message={text('CONTROLCARD', 'INVALID YEAR')}
            testID="card_payment.year"
          />
        </View>
      </View>
    </PaymentForm>
  )
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
})
