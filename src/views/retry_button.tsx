/*
 * A button with a translated default title, which dims while it is pressed. The title serves as
 * both the visible text and the accessibility label, so the two can't drift apart.
 */
import { Pressable, StyleSheet } from 'react-native'

import { colors } from '../shared/constants/colors'
import { useTranslations } from '../shared/localization'
import { AppText } from './app_text'

type Props = { onPress: () => void; testID: string; label?: string }

/** "Try again" as a button that looks like one: filled, 44 high, white on deep teal (5.7 : 1). */
export function RetryButton({ onPress, testID, label }: Props) {
  const { text } = useTranslations()
  // Only a missing label falls back to the translation; an empty string would be kept and leave
  // the button blank.
  const title = label ?? text('GENERAL', 'TRY AGAIN')
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <AppText style={styles.label}>{title}</AppText>
    </Pressable>
  )
}

/**
 * The sizes are minimums, so a long translation widens or heightens the button instead of being
 * cut off.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.primaryDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
})
