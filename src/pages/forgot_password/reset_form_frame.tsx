import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { PictureAuthFrame } from '../../views/auth_frames'
import { Form, type FormKey } from '../../views/form'
import { SubmitButton } from '../../views/submit_btn'

/** The colour of the reset pages' field labels. */
export const fieldLabelGrey = 0xff9e9e9e

type Props = {
  testID: string
  title: string
  header: string
  onBack: () => void
  formKey: FormKey
  submitLabel: string
  isLoading: boolean
  onSubmit: () => void
  /** The form's fields. */
  children: ReactNode
}

/** A password-reset page: the picture frame around a form of fields and its one submit button. */
export function ResetFormFrame({
  testID,
  title,
  header,
  onBack,
  formKey,
  submitLabel,
  isLoading,
  onSubmit,
  children,
}: Props) {
  return (
    <PictureAuthFrame
      testID={testID}
      title={title}
      back={{ onPress: onBack, testID: `${testID}.back` }}
      header={header}
    >
      <Form formKey={formKey}>{children}</Form>
      <View style={styles.submit}>
        <SubmitButton
          testID={`${testID}.submit`}
          label={submitLabel}
          isLoading={isLoading}
          onTap={onSubmit}
        />
      </View>
    </PictureAuthFrame>
  )
}

const styles = StyleSheet.create({
  // Clear of the last field's line and of its message, when it shows one.
  submit: { marginTop: 28 },
})
