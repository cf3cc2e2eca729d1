/*
 * Lays out the code's boxes and joins them into one value that the parent owns. Each box reports
 * either a single digit, which replaces its own place in the array, or a run of digits, which is
 * spread over several boxes. The refs are kept here because a box needs its neighbours' to move
 * the focus.
 */
import { useRef } from 'react'
import { StyleSheet, View, type TextInput } from 'react-native'

import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations } from '../../shared/localization'
import { CODE_LENGTH, spreadCode } from './code_entry'
import { OtpInput } from './otp_input'

/**
 * Must agree with `CODE_LENGTH` and with the number of refs below.
 */
const BOXES = [0, 1, 2, 3] as const

type Props = { digits: readonly string[]; onChange: (digits: readonly string[]) => void }

/**
 * The four boxes of the code, in one row read left to right in either language. A code pasted or
 * offered by the phone is spread over the boxes, one digit in each.
 */
export function OtpCodeBoxes({ digits, onChange }: Props) {
  const { text } = useTranslations()
  const { sw } = useScreenUtil()
  const focusNodes = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ]
  // For example, 12 arriving in the empty second box fills boxes two and three and puts the focus
  // on the fourth.
  const onCode = (at: number, code: string) => {
    const spread = spreadCode(digits, at, code)
    // The whole array goes up in one call; separate calls from one render would each start from
    // the same `digits` and overwrite one another.
    onChange(spread.boxes)
    focusNodes[spread.focus]?.current?.focus()
  }
  return (
    <View style={[styles.row, { gap: sw(40) }]}>
      {BOXES.map((index) => (
        <OtpInput
          key={index}
          testID={`otp.box.${index + 1}`}
          accessibilityLabel={`${text('OTP PAGE', 'OTP PAGE')} ${index + 1}`}
          focusNode={focusNodes[index]}
          previousFocusNode={index > 0 ? focusNodes[index - 1] : undefined}
          nextFocusNode={index < CODE_LENGTH - 1 ? focusNodes[index + 1] : undefined}
          autofocus={index === 0}
          controller={{
            value: digits[index] ?? '',
            onChange: (digit) => onChange(digits.map((old, at) => (at === index ? digit : old))),
          }}
          onCode={(code) => onCode(index, code)}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16, direction: 'ltr' },
})
