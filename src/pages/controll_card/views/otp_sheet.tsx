/*
 * Asks for a four-digit code in a bottom sheet and reports a tap on VERIFY once the code has the
 * right length. The code, the busy flag and the failure text all belong to the parent; the sheet
 * only shows them and passes edits back. The form key links the button to the field's check.
 */
import { StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { Form, useFormKey } from '../../../views/form'
import { AppText } from '../../../views/app_text'
import { SubmitButton } from '../../../views/submit_btn'
import { CardField } from './card_field'
import { CardSheet } from './card_sheet'

type Props = {
  visible: boolean
  code: string
  /**
   * The parent must store each edit and pass it back as `code`. Closing the sheet clears nothing
   * here, so a code the parent keeps is shown again at the next opening.
   */
  onChangeCode: (code: string) => void
  onVerify: () => void
  onClose: () => void
  busy: boolean
  /** The card list says "Invalid OTP", the sign-up page "Invalid otp". */
  messageKey: 'Invalid OTP' | 'Invalid otp'
  /** Why the last verification failed, shown inside the sheet. */
  failure?: string
  testID: string
}

/** The programme registration's code sheet: four digits, then VERIFY. */
export function OtpSheet({
  visible,
  code,
  onChangeCode,
  onVerify,
  onClose,
  busy,
  messageKey,
  failure,
  testID,
}: Props) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  return (
    <CardSheet visible={visible} title={text('CONTROLCARD', 'VERIFY OTP')} onClose={onClose} testID={testID}>
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'OTP')}
          value={code}
          onChangeText={onChangeCode}
          digitsOnly
          maxLength={4}
          isValid={(t) => t.length === 4}
          message={text('CONTROLCARD', messageKey)}
          testID={`${testID}.code`}
        />
        {failure !== undefined && (
          <AppText style={styles.failure} accessibilityLiveRegion="polite" testID={`${testID}.failure`}>
            {failure}
          </AppText>
        )}
        <SubmitButton
          label={text('SIGNUP', 'VERIFY')}
          isLoading={busy}
          onTap={() => {
            // `validate` runs the field's check first: "123" shows the `messageKey` text and
            // `onVerify` is not called, while "1234" goes through. Whether the code is the right
            // one is learned only later, through `failure`.
            if (formKey.validate()) onVerify()
          }}
          testID={`${testID}.verify`}
        />
      </Form>
    </CardSheet>
  )
}

const styles = StyleSheet.create({
  failure: { color: colors.error, fontSize: 14 },
})
