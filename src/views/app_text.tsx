import { Text, type TextProps } from 'react-native'

import { appFontFamily } from '../shared/constants/theme'
import { useTranslations } from '../shared/localization'

/**
 * The app's one text: the app font, the text scale pinned to 1.0, and alignment to the layout's
 * start side whatever the script of the text (Latin text in Arabic sits beside its icon).
 */
export function AppText({ style, ...props }: TextProps) {
  const { isRtl } = useTranslations()
  const fontFamily = appFontFamily()
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[
        { textAlign: isRtl ? 'right' : 'left', writingDirection: isRtl ? 'rtl' : 'ltr' },
        fontFamily ? { fontFamily } : null,
        style,
      ]}
    />
  )
}

const LRI = '\u2066'
const PDI = '\u2069'

/** A number or code kept left-to-right as an isolated run inside text of either direction. */
export function ltr(value: string): string {
  return `${LRI}${value}${PDI}`
}

// Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms read right to left.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/u

/**
 * The direction of a text whose script is not known (a place name, something a user typed), from
 * its first letter; undefined when it has none. Laid out so, a final "…" stays at its end.
 */
export function scriptDirection(value: string): 'ltr' | 'rtl' | undefined {
  for (const character of value) {
    if (RTL_LETTER.test(character)) return 'rtl'
    if (LTR_LETTER.test(character)) return 'ltr'
  }
  return undefined
}
