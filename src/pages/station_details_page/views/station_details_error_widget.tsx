/*
 * Fills the place of the station's details with a centred retry button and a message below it. It
 * keeps no state: the owner passes the message and decides what a retry does.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { RetryButton } from '../../../views/retry_button'

/**
 * Without a message, a general translated text is shown in its place.
 */
type Props = { message?: string; onRetry: () => void }

/** A failed station request: a retry that looks like a button, and the failure's message. */
export function StationDetailsErrorWidget({ message, onRetry }: Props) {
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  // The spacer on top is as tall as the margin StationDetailsShimmer has on the page, so the white
  // panel starts at the same height when loading turns into an error.
  return (
    <View style={styles.column} testID="station_error">
      <View style={{ height: sh(170) }} />
      <View style={styles.panel} accessibilityRole="alert">
        <RetryButton
          onPress={onRetry}
          label={text('STATION DETAILS', 'TRY AGAIN')}
          testID="station_error.retry"
        />
        <View style={{ height: sh(50) }} />
        <AppText style={styles.message} testID="station_error.message">
          {message ?? text('STATION DETAILS', 'SOMETHING WRONG')}
        </AppText>
      </View>
    </View>
  )
}

/**
 * Both flex values are needed: the column takes the whole height, and the panel takes what the
 * spacer leaves, which gives its content room to be centred.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { color: colors.inkSoft, textAlign: 'center' },
})
