/*
 * Shows a retry button above a message on a white panel; the request itself is left to the
 * caller's onRetry.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'

type Props = { message?: string; onRetry: () => void }

/** A failed offers request: its message and a retry. */
export function OffersErrorPanel({ message, onRetry }: Props) {
  // The texts come from the 'STATION DETAILS' group of translations. The general one stands in
  // only when message is missing: an empty string is kept and shows as an empty line.
  const { text } = useTranslations()
  return (
    <View style={styles.panel} testID="offers.error">
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.retry}
        testID="offers.error.retry"
      >
        <AppText style={styles.retryText}>{text('STATION DETAILS', 'TRY AGAIN')}</AppText>
      </Pressable>
      <AppText style={styles.message} testID="offers.error.message">
        {message ?? text('STATION DETAILS', 'SOMETHING WRONG')}
      </AppText>
    </View>
  )
}

/**
 * The top margin of 80 wins over the general margin of 16, which then holds for the other three
 * sides.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: 16,
    marginTop: 80,
    padding: 16,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  retry: { padding: 12 },
  retryText: { fontWeight: '700', color: colors.black, fontSize: 16, textAlign: 'center' },
  message: { marginTop: 16, color: colors.inkMuted, textAlign: 'center' },
})
