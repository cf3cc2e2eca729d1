/*
 * Asks for a merit card number in a sheet that keeps no text of its own: each edit leaves through
 * `onChangeCardNumber` and comes back as `cardNumber`. Redeem validates the form first, and a
 * number made only of blanks does not pass.
 */
import { useTranslations } from '../../../shared/localization'
import { Form, useFormKey } from '../../../views/form'
import { CardField } from '../views/card_field'
import { CardSheet } from '../views/card_sheet'
import { SheetButton } from './sheet_button'

type Props = {
  cardNumber: string
  onChangeCardNumber: (cardNumber: string) => void
  /**
   * Called without the number, since the caller already holds it. The check trims only its own
   * copy, so blanks around the number are not removed here.
   */
  onRedeem: () => void
  onClose: () => void
}

/** The merit card by its number; its balance is asked for on Redeem. */
export function MeritSheet({ cardNumber, onChangeCardNumber, onRedeem, onClose }: Props) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  return (
    <CardSheet visible title={text('CONTROLCARD', 'ENTER CARD DETAILS')} onClose={onClose} testID="merit">
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'Enter Card Number')}
          value={cardNumber}
          onChangeText={onChangeCardNumber}
          keyboardType="number-pad"
          autoCapitalize="characters"
          ltrText
          isValid={(t) => t.trim().length > 0}
          message={text('CONTROLCARD', 'Invalid card number')}
          testID="merit.card"
        />
        <SheetButton
          label={text('CONTROLCARD', 'Redeem')}
          onPress={() => formKey.validate() && onRedeem()}
          testID="merit.redeem"
        />
      </Form>
    </CardSheet>
  )
}
