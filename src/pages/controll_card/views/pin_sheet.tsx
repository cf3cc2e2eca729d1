/*
 * Collects the old and the new PIN in a bottom sheet and reports UPDATE once both are filled in.
 * The parent holds the two PINs as one object, and each edit sends back a whole new pair. Two
 * kinds of error can show: an empty field is caught by the form here, a refused change arrives
 * from the parent as `refused`.
 */
import { StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { Form, useFormKey } from '../../../views/form'
import { CardButton } from './card_button'
import { CardField } from './card_field'
import { CardSheet } from './card_sheet'

type Pins = { old: string; new: string }
type Props = {
  visible: boolean
  pins: Pins
  /**
   * Gets the full pair at each edit, the untouched PIN copied from the current `pins`, so the
   * parent can replace its value without merging.
   */
  onChange: (pins: Pins) => void
  busy: boolean
  /** The card service refused the last change: said above UPDATE, the PINs kept. */
  refused: boolean
  onUpdate: () => void
  onClose: () => void
}

/** The RFID card's PIN change: old and new PIN, both hidden. */
export function PinSheet({ visible, pins, onChange, busy, refused, onUpdate, onClose }: Props) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  // The only check made here is that something was typed: "" fails and "1" passes. Both fields
  // share it, and any stricter rule is left to the code behind `onUpdate`.
  const notEmpty = (t: string) => t.length > 0
  return (
    <CardSheet
      visible={visible}
      title={text('CONTROLCARD', 'RESET PIN')}
      onClose={onClose}
      testID="card_details.pin"
    >
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'Old Pin')}
          value={pins.old}
          onChangeText={(t) => onChange({ ...pins, old: t })}
          secure
          isValid={notEmpty}
          message={text('CONTROLCARD', 'Invalid pin')}
          testID="card_details.pin.old"
        />
        <CardField
          label={text('CONTROLCARD', 'New Pin')}
          value={pins.new}
          onChangeText={(t) => onChange({ ...pins, new: t })}
          secure
          isValid={notEmpty}
          message={text('CONTROLCARD', 'Invalid pin')}
          testID="card_details.pin.new"
        />
        {refused && (
          <AppText style={styles.refused} accessibilityRole="alert" testID="card_details.pin.refused">
            {text('CONTROLCARD', 'Unable to change pin, please check your old pin and new pin')}
          </AppText>
        )}
        <CardButton
          label={text('CONTROLCARD', 'UPDATE')}
          filled
          busy={busy}
          onPress={() => {
            // Both fields must pass before `onUpdate` is called; it takes no arguments, so the
            // parent uses the pair it already holds from `onChange`.
            if (formKey.validate()) onUpdate()
          }}
          testID="card_details.pin.update"
        />
      </Form>
    </CardSheet>
  )
}

const styles = StyleSheet.create({
  refused: { color: colors.error, fontSize: 14, marginTop: 8 },
})
