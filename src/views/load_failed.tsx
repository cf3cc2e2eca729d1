import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { colors } from '../shared/constants/colors'
import { useTranslations } from '../shared/localization'
import { AppText } from './app_text'
import { RetryButton } from './retry_button'

type Props = {
  /** What went wrong, already translated; a general "could not load" text when absent. */
  message?: string
  onRetry: () => void
  /** `${testID}.message` and `${testID}.retry` name the parts. */
  testID: string
  style?: StyleProp<ViewStyle>
}

/**
 * What a page shows in place of content that failed to load: a short message and a retry. Never an
 * empty list, which would read as "you have none".
 */
export function LoadFailed({ message, onRetry, testID, style }: Props) {
  const { text } = useTranslations()
  return (
    <View style={[styles.panel, style]} testID={testID} accessibilityRole="alert">
      <AppText style={styles.message} testID={`${testID}.message`}>
        {message ?? text('GENERAL', 'LOAD FAILED')}
      </AppText>
      <RetryButton onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { color: colors.inkSoft, fontSize: 15, textAlign: 'center' },
})
