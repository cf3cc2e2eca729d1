/*
 * Wraps `CardField` for plate numbers: each edit passes through `platePrefixRule` together with
 * the current value, and only the result reaches the parent.
 */
import { useTranslations } from '../../../shared/localization'
import { isValidPlate, platePrefixRule } from '../card_rules'
import { CardField } from './card_field'

/** The plate field: digits first, then three capital letters ("1234ABC"); other keys are refused. */
export function PlateField({
  value,
  onChange,
  testID,
}: {
  value: string
  /**
   * Receives the text after the rule, not the raw typing; the parent must pass it back as `value`,
   * because the next edit is judged against it.
   */
  onChange: (t: string) => void
  testID: string
}) {
  const { text } = useTranslations()
  return (
    <CardField
      label={text('CONTROLCARD', 'Plate Number (1234ABC)')}
      value={value}
      onChangeText={(typed) => onChange(platePrefixRule(value, typed))}
      autoCapitalize="characters"
      maxLength={7}
      ltrText
      isValid={isValidPlate}
      message={text('CONTROLCARD', 'Invalid plate number')}
      testID={testID}
    />
  )
}
