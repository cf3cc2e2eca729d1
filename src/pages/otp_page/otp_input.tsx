import { useRef, type RefObject } from 'react'
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native'

import { keepDigits } from '../../views/input_validation'
import { readArrival } from './code_entry'
import { colors } from '../../shared/constants/colors'

type Props = {
  focusNode: RefObject<TextInput | null>
  /** Absent for the first box. */
  previousFocusNode?: RefObject<TextInput | null>
  /** Absent for the last box. */
  nextFocusNode?: RefObject<TextInput | null>
  /** The box's digit and its setter, as a text controller. */
  controller: { value: string; onChange: (digit: string) => void }
  /** A run of digits pasted or offered by the phone into this box. */
  onCode: (digits: string) => void
  autofocus: boolean
  accessibilityLabel: string
  testID: string
}

/**
 * One box of the code: a digit moves the focus on, clearing it moves the focus back. A digit typed
 * into a box that holds one replaces it and moves on too, also when it is the same digit (the text
 * does not change then, so no change event comes). The box takes a longer text, so that a pasted or
 * offered code arrives whole; it still shows one digit.
 */
export function OtpInput({
  focusNode,
  previousFocusNode,
  nextFocusNode,
  controller,
  onCode,
  autofocus,
  accessibilityLabel,
  testID,
}: Props) {
  // Set on a phone when a key has already put its digit in place of the held one.
  const keyedInto = useRef(false)

  const onChangeText = (typed: string) => {
    const arrival = readArrival(controller.value, typed)
    const keyed = keyedInto.current
    keyedInto.current = false
    if (arrival.kind === 'none' || (keyed && arrival.kind === 'digit')) return
    if (arrival.kind === 'code') return onCode(arrival.digits)
    const digit = arrival.digit
    controller.onChange(digit)
    if (digit !== '' && nextFocusNode) nextFocusNode.current?.focus()
    else if (digit === '' && previousFocusNode) previousFocusNode.current?.focus()
  }

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const digit = keepDigits(event.nativeEvent.key, 1)
    if (digit === '' || controller.value === '') return
    // Only the browser holds the key back; on a phone the text then changes to both digits.
    keyedInto.current = Platform.OS !== 'web' && digit !== controller.value
    // The browser would put the key into the next box once the focus is there.
    event.preventDefault()
    controller.onChange(digit)
    nextFocusNode?.current?.focus()
  }

  return (
    <View style={styles.box}>
      <TextInput
        ref={focusNode}
        value={controller.value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        autoFocus={autofocus}
        keyboardType="number-pad"
        inputMode="numeric"
        // Lets the phone offer the code from the text message.
        // The web knows the code's field by its HTML name.
        autoComplete={autofocus ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
        textContentType={autofocus ? 'oneTimeCode' : 'none'}
        selectTextOnFocus
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.input}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    justifyContent: 'center',
  },
  input: { flex: 1, fontSize: 20, textAlign: 'center', color: colors.black, outlineWidth: 0 },
})
