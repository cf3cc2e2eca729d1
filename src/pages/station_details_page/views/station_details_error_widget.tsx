import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'

type Props = { message?: string; onRetry: () => void }

/** A failed station request: its message and a retry. */
export function StationDetailsErrorWidget({ message, onRetry }: Props) {
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  return (
    <View style={styles.column} testID="station_error">
      <View style={{ height: sh(170) }} />
      <View style={styles.panel}>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={styles.retry}
          testID="station_error.retry"
        >
          <AppText style={styles.retryText}>{text('STATION DETAILS', 'TRY AGAIN')}</AppText>
        </Pressable>
        <View style={{ height: sh(50) }} />
        <AppText style={styles.message} testID="station_error.message">
          {message ?? text('STATION DETAILS', 'SOMETHING WRONG')}
        </AppText>
      </View>
    </View>
  )
}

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
  retry: { padding: 12 },
  retryText: { fontWeight: '700', color: colors.black, fontSize: 16 },
  message: { color: colors.inkMuted, textAlign: 'center' },
})
