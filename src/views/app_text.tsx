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

const FSI = '\u2068'

/**
 * Text whose script is not known (a place name, something a user typed) as an isolated run that
 * takes its direction from its first letter, so a final "…" stays at its end in either layout.
 */
export function isolate(value: string): string {
  return value === '' ? value : `${FSI}${value}${PDI}`
}
