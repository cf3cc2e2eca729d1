import { useTheme } from '@react-navigation/native'
import { View, type ViewProps } from 'react-native'

/** A screen's background in the theme's colour; it never animates, so a plain view draws it. */
export function Background({ style, ...rest }: ViewProps) {
  const { colors } = useTheme()
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.background }, style]} />
}
