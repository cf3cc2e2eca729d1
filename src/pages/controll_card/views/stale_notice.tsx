import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'
import { RetryButton } from '../../../views/retry_button'

type Props = {
  message: string
  /** The retry's request is running: a spinner stands in for the button, so a tap sends once. */
  loading: boolean
  onRetry: () => void
  /** `${testID}.message`, `${testID}.retry` and `${testID}.loading` name the parts. */
  testID: string
  style?: StyleProp<ViewStyle>
}

/** Above what is still shown after a failed refresh: that it may be out of date, and a retry. */
export function StaleNotice({ message, loading, onRetry, testID, style }: Props) {
  return (
    <View style={[styles.notice, style]} accessibilityRole="alert" testID={testID}>
      <AppText style={styles.text} testID={`${testID}.message`}>
        {message}
      </AppText>
      {loading ? (
        <ActivityIndicator color={colors.primaryDark} testID={`${testID}.loading`} />
      ) : (
        <RetryButton onPress={onRetry} testID={`${testID}.retry`} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    gap: 10,
    borderRadius: 8,
    backgroundColor: colors.surfaceDim,
    alignItems: 'center',
  },
  text: { color: colors.navy, fontSize: 14, textAlign: 'center' },
})
