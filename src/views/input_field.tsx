import { useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react'
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native'

import { appFontFamily, argbToCss, type Argb } from '../shared/constants'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { useFormField, type FormField } from './form'
import { keepDigits, validateInput, type FieldMessage } from './input_validation'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'

type Props = {
  label: string
  /** The typed text; the page holds it, as a text controller would. */
  value: string
  onChangeText: (text: string) => void
  /** "en" lays the text out left to right, anything else right to left. */
  language: string
  obscureText?: boolean
  readOnly?: boolean
  maxLines?: number
  /** With `isNumber`: the most digits that can be typed; 0 means no limit. */
  maxLength?: number
  isWhiteStyle?: boolean
  isNumber?: boolean
  /** Shows the fixed "966" beside the number and checks the mobile rules. */
  isMobile?: boolean
  isEmail?: boolean
  labelColor?: Argb
  hint?: string
  hintColor?: Argb
  /** Lets the page move the focus, as a focus node does. */
  inputRef?: Ref<TextInput>
  returnKeyType?: ReturnKeyTypeOptions
  onSubmitEditing?: () => void
  testID?: string
}

export const errorRed = colors.fieldError
const focusedGreen = colors.focusGreen
const defaultUnderline = 'rgba(0, 0, 0, 0.42)'
const COUNTRY_CODE = '966'

/** A validated text field; every field is mandatory, the enclosing form shows its message under it. */
export function InputField({
  label,
  value,
  onChangeText,
  language,
  obscureText = false,
  readOnly = false,
  maxLines = 1,
  maxLength = 0,
  isWhiteStyle = false,
  isNumber = false,
  isMobile = false,
  isEmail = false,
  labelColor,
  hint,
  hintColor = 0xff9a9a9a,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  testID = 'input_field',
}: Props) {
  const { textOf } = useTranslations()
  const { sw, sh } = useScreenUtil()
  const [message, setMessage] = useState<FieldMessage | undefined>(undefined)
  const [focused, setFocused] = useState(false)
  const latest = useRef(value)
  useLayoutEffect(() => {
    latest.current = value
  })

  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const found = validateInput(latest.current, { isMobile, isEmail })
        setMessage(found)
        return found === undefined
      },
    }),
    [isMobile, isEmail],
  )
  useFormField(field)

  const rtl = language !== 'en'
  const textColor = isWhiteStyle ? colors.white : colors.black
  const underline = focused
    ? message
      ? colors.white
      : focusedGreen
    : message
      ? errorRed
      : isWhiteStyle
        ? colors.white
        : defaultUnderline
  const countryCode = (
    <AppText
      testID={`${testID}.country_code`}
      style={{
        fontFamily: appFontFamily(),
        fontSize: sw(48),
        ...(language === 'en' ? { marginEnd: sw(10) } : { marginStart: sw(10) }),
        color: textColor,
      }}
    >
      {COUNTRY_CODE}
    </AppText>
  )

  return (
    <View
      style={[
        isWhiteStyle ? { marginHorizontal: sw(60) } : styles.plainSpace,
        { direction: rtl ? 'rtl' : 'ltr' },
      ]}
      testID={testID}
    >
      <AppText
        style={[
          styles.label,
          { fontFamily: appFontFamily() },
          labelColor !== undefined && { color: argbToCss(labelColor) },
        ]}
      >
        {label}
      </AppText>
      <View style={[styles.row, { borderBottomColor: underline }]}>
        {isMobile && language === 'en' && countryCode}
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={(typed) => {
            const next = isNumber ? keepDigits(typed, maxLength) : typed
            // A shown message goes as soon as the text passes; a new one waits for the next submit.
            if (message && validateInput(next, { isMobile, isEmail }) === undefined) setMessage(undefined)
            onChangeText(next)
          }}
          editable={!readOnly}
          secureTextEntry={obscureText}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          maxLength={isNumber && maxLength > 0 ? maxLength : undefined}
          keyboardType={isNumber ? 'number-pad' : 'default'}
          inputMode={isNumber ? 'numeric' : maxLines > 1 ? 'text' : undefined}
          placeholder={hint}
          placeholderTextColor={argbToCss(hintColor)}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={`${testID}.input`}
          style={[
            styles.input,
            { color: textColor, fontFamily: appFontFamily() },
            hint !== undefined && value === '' && { fontSize: sh(30) },
            // Left-to-right digits in an Arabic row start at its left edge, beside "966": the
            // gap goes on that side, as wide as in English.
            isMobile && language === 'ar' && { paddingStart: 1, paddingEnd: 10 },
            // Numbers read left to right in either language.
            { writingDirection: isNumber || isMobile ? 'ltr' : rtl ? 'rtl' : 'ltr' },
          ]}
        />
        {isMobile && language === 'ar' && countryCode}
      </View>
      {message && (
        <AppText style={styles.error} testID={`${testID}.error`} accessibilityRole="alert">
          {textOf(message)}
        </AppText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  plainSpace: { paddingHorizontal: 35, paddingVertical: 2 },
  label: { fontSize: 14, fontWeight: '300', marginTop: 8 },
  // "966" and the typed digits share one baseline, before or after the digits.
  row: { flexDirection: 'row', alignItems: 'baseline', borderBottomWidth: 1, borderRadius: 5 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingStart: 10,
    paddingTop: 20,
    paddingEnd: 1,
    paddingBottom: 5,
    // The underline shows the focus; no browser ring on the web.
    // No browser focus ring: its white edge covered the underline under the typed text.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: errorRed, fontSize: 12, marginTop: 4 },
})
