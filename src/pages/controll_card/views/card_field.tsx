import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { toLatinDigits } from '../../../shared/helpers/digits'
import { useFormField, type FormField } from '../../../views/form'
import { AppText } from '../../../views/app_text'

// Android names the code an SMS brings its own way; the browser and iOS take the standard name.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'

type Props = {
  label: string
  value: string
  onChangeText: (text: string) => void
  /** The field's check, run only when the form is validated. */
  isValid: (text: string) => boolean
  /** Shown under the field when the check fails. */
  message: string
  keyboardType?: KeyboardTypeOptions
  /** Keeps only digits, up to `maxLength`. */
  digitsOnly?: boolean
  maxLength?: number
  autoCapitalize?: 'characters' | 'none'
  secure?: boolean
  /** A one-time code: the phone may offer the code it received, and nothing is remembered. */
  oneTimeCode?: boolean
  /** Shows the fixed "966" before the field in English and after it in Arabic. */
  countryCode?: boolean
  /** Numbers and codes read left to right in either language. */
  ltrText?: boolean
  testID: string
}

/** A labelled field with a thin underline that shows its own message when its form is checked. */
export function CardField({
  label,
  value,
  onChangeText,
  isValid,
  message,
  keyboardType,
  digitsOnly = false,
  maxLength,
  autoCapitalize = 'none',
  secure = false,
  oneTimeCode = false,
  countryCode = false,
  ltrText = false,
  testID,
}: Props) {
  const { language, isRtl } = useTranslations()
  const [failed, setFailed] = useState(false)
  const latest = useRef({ value, isValid })
  useLayoutEffect(() => {
    latest.current = { value, isValid }
  })
  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const ok = latest.current.isValid(latest.current.value)
        setFailed(!ok)
        return ok
      },
    }),
    [],
  )
  useFormField(field)

  // An Arabic keyboard's digits count as the digits they are, in every field.
  const change = (input: string) => {
    const latin = toLatinDigits(input)
    // An Arabic keyboard's decimal separator is the amount's point.
    const typed = keyboardType === 'decimal-pad' ? latin.replace(/\u066B/g, '.') : latin
    const kept = digitsOnly ? typed.replace(/[^0-9]/g, '') : typed
    onChangeText(maxLength !== undefined ? kept.slice(0, maxLength) : kept)
  }
  const code = <AppText style={styles.code}>966</AppText>
  return (
    <View testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.row, { borderBottomColor: failed ? colors.error : colors.line }]}>
        {countryCode && language === 'en' && code}
        <TextInput
          value={value}
          onChangeText={change}
          keyboardType={keyboardType ?? (digitsOnly ? 'number-pad' : 'default')}
          inputMode={digitsOnly ? 'numeric' : keyboardType === 'decimal-pad' ? 'decimal' : undefined}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secure}
          textContentType={oneTimeCode ? 'oneTimeCode' : undefined}
          autoComplete={oneTimeCode ? ONE_TIME_CODE : secure ? 'off' : undefined}
          accessibilityLabel={label}
          testID={`${testID}.input`}
          style={[
            styles.input,
            { writingDirection: ltrText || digitsOnly ? 'ltr' : isRtl ? 'rtl' : 'ltr' },
            { textAlign: isRtl ? 'right' : 'left' },
          ]}
        />
        {countryCode && language !== 'en' && code}
      </View>
      {failed && (
        <AppText style={styles.error} accessibilityRole="alert" testID={`${testID}.error`}>
          {message}
        </AppText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  label: { color: colors.inkMuted, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  code: { color: colors.ink, fontSize: 15, marginEnd: 8, marginStart: 8 },
  input: { flex: 1, color: colors.navy, fontSize: 15, paddingVertical: 8 },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
})
