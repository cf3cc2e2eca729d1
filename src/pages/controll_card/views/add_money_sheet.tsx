/*
 * Shows a sheet with one amount field and a pay button. The amount is held by the caller, which
 * receives each change through `onChange` and gets `onPay` only after the field has passed its
 * check.
 */
import { useTranslations } from '../../../shared/localization'
import { Form, useFormKey } from '../../../views/form'
import { isValidAmount } from '../card_rules'
import { CardButton } from './card_button'
import { CardField } from './card_field'
import { CardSheet } from './card_sheet'

type Props = {
  visible: boolean
  amount: string
  onChange: (t: string) => void
  onPay: () => void
  onClose: () => void
}

/** An amount for the card on show, paid on the payment page. */
export function AddMoneySheet({ visible, amount, onChange, onPay, onClose }: Props) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  return (
    <CardSheet
      visible={visible}
      title={text('CONTROLCARD', 'ADD MONEY')}
      onClose={onClose}
      testID="card_details.money"
    >
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'Recharge Amount')}
          value={amount}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          ltrText
          isValid={isValidAmount}
          message={text('CONTROLCARD', 'Invalid fuelling amount')}
          testID="card_details.money.amount"
        />
        <CardButton
          label={text('CONTROLCARD', 'PAY NOW')}
          filled
          onPress={() => {
            // Validating runs `isValidAmount` on the current amount and, when it fails, shows the
            // message under the field. `onPay` takes no amount: the caller uses the one it already
            // holds.
            if (formKey.validate()) onPay()
          }}
          testID="card_details.money.pay"
        />
      </Form>
    </CardSheet>
  )
}
