import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'

import { useTranslations } from '../shared/localization'

type Props = { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }

/**
 * What a page shows while its content loads, read out as loading. Its grey blocks sit in `Pulse`
 * views: one over them all on a white page, one a block where the page's backdrop shows between
 * them, so that the light stays on the blocks.
 */
export function Shimmer({ testID, style, children }: Props) {
  const { text } = useTranslations()
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={text('GENERAL', 'LOADING')}
    >
      {children}
    </View>
  )
}
