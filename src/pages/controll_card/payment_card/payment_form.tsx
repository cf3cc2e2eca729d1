/*
 * Lays out a payment page: a card frame titled with the total, a scrolling form around the
 * caller's fields, and the pay button at its end. Amounts and the activation flag come from the
 * card bloc's state, while the fields, form key and pay handler come from the calling page. The
 * button calls `onPay` directly, so the caller must validate through `formKey` before it sends
 * anything.
 */
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { Form, type FormKey } from '../../../views/form'
import { CardButton } from '../views/card_button'
import { CardFrame } from '../views/card_frame'
import { changedTotal, paymentTitle } from './payment_title'

type Props = {
  formKey: FormKey
  /** A payment request of this page is on its way. */
  sending: boolean
  onPay: () => void
  testID: string
  children: ReactNode
}

/** The frame both payment pages share: the amount in the title, the fields, then PAY NOW. */
export function PaymentForm({ formKey, sending, onPay, testID, children }: Props) {
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  // Undefined when either amount is missing or both come to the same halalas, which leaves the
  // notice out. A quote of 115 against a charge of 120 shows it with the 120 total.
  const changed = changedTotal(state.quotedAmount, state.amountToPay)
  // `sending` covers the page and also turns the button into a spinner, while the bloc's
  // `isActivating` alone only covers the page.
  return (
    <CardFrame
      title={paymentTitle(text, state.amountToPay)}
      busy={sending || (state.isActivating ?? false)}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          {changed !== undefined && (
            <AppText style={styles.changed} testID={`${testID}.changed_total`}>
              {text('CONTROLCARD', 'TOTAL CHANGED').replace('{amount}', changed)}
            </AppText>
          )}
          {children}
          <CardButton
            label={text('CONTROLCARD', 'PAY NOW')}
            filled
            busy={sending}
            onPress={onPay}
            testID={`${testID}.pay`}
          />
        </Form>
      </ScrollView>
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, padding: 20, gap: 14 },
  changed: { color: colors.navy, fontSize: 15, fontWeight: '600' },
})
