import { Image, type ImageSource } from 'expo-image'
import type { ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import { appFontFamily, argbToCss, type Argb } from '../shared/constants'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { AppText } from './app_text'
import { decorative } from './decorative'

type Props = {
  text: string
  textColor: Argb
  fontSize?: number
  maxLines: number
  /** The icon's asset, drawn in `iconColor` (white when absent); `iconView` replaces it. */
  icon?: ImageSource
  iconColor?: Argb
  iconView?: ReactNode
  /** Lays the text out in this direction, e.g. a phone number left to right inside Arabic. */
  textDirection?: 'ltr' | 'rtl'
  /** Only read with `textDirection`: "en" keeps the text at the row's start, any other at its end. */
  language?: string
  alignment?: ViewStyle['justifyContent']
  testID?: string
}

/** A small icon and a text beside it. */
export function IconTextInfo({
  text,
  textColor,
  fontSize,
  maxLines,
  icon,
  iconColor = 0xffffffff,
  iconView,
  textDirection,
  language,
  alignment = 'flex-start',
  testID,
}: Props) {
  const { sw, sp } = useScreenUtil()
  const atEnd = textDirection !== undefined && language !== 'en'
  return (
    <View style={[styles.row, { justifyContent: alignment }]} testID={testID}>
      {iconView ??
        (icon !== undefined && (
          <Image
            {...decorative}
            source={icon}
            tintColor={argbToCss(iconColor)}
            contentFit="contain"
            style={{ width: sw(40), height: sw(40) }}
          />
        ))}
      <View
        style={[styles.textBox, { marginStart: sw(25), alignItems: atEnd ? 'flex-end' : 'flex-start' }]}
        testID={testID && `${testID}.text_box`}
      >
        <AppText
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          style={[
            {
              color: argbToCss(textColor),
              fontSize: fontSize ?? sp(40),
              fontFamily: appFontFamily(),
              writingDirection: textDirection,
            },
            textDirection === undefined && styles.fill,
          ]}
        >
          {text}
        </AppText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  textBox: { flex: 1 },
  fill: { alignSelf: 'stretch' },
})
