/*
 * Draws the error line for a lookup list from the `LookupFailure` it is given, keeping no state of
 * its own: the retry button calls `onRetry`, and the line changes when the parent passes new
 * flags.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { RetryButton } from '../../../views/retry_button'
import type { LookupFailure } from './lookup_failure'

/** A lookup list that could not be loaded: said in one line, with a retry (a spinner while it runs). */
export function LookupFailedLine({ failure, testID }: { failure: LookupFailure; testID: string }) {
  const { text } = useTranslations()
  // `failed` is tested before `retrying`, so a load that is running without a failure draws
  // nothing here; the spinner appears only while both flags are true.
  if (!failure.failed) return null
  return (
    <View style={styles.line} accessibilityRole="alert" testID={testID}>
      <AppText style={styles.text} testID={`${testID}.message`}>
        {text('CONTROLCARD', 'LIST LOAD FAILED')}
      </AppText>
      {failure.retrying ? (
        <ActivityIndicator color={colors.primaryDark} testID={`${testID}.loading`} />
      ) : (
        <RetryButton onPress={failure.onRetry} testID={`${testID}.retry`} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  text: { flexShrink: 1, color: colors.error, fontSize: 13 },
})
