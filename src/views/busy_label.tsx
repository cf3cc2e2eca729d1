import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'

import { appFontFamily } from '../shared/constants'
import { LoadingBars } from './loading_bars'
import { AppText } from './app_text'

type Props = {
  label: string
  isLoading: boolean
  /** The button's testID: the bars and the label are named below it. */
  testID: string
  style?: StyleProp<ViewStyle>
  labelStyle?: StyleProp<TextStyle>
}

/** The inside of a button: the pulsing bars while busy, its one-line label otherwise. */
export function BusyLabel({ label, isLoading, testID, style, labelStyle }: Props) {
  return (
    <View style={[styles.content, style]}>
      {isLoading ? (
        <LoadingBars testID={`${testID}.loading`} />
      ) : (
        <AppText
          style={[styles.label, labelStyle, { fontFamily: appFontFamily() }]}
          numberOfLines={1}
          testID={`${testID}.label`}
        >
          {label}
        </AppText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  content: { height: 25, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, textAlign: 'center' },
})
