/*
 * Draws a filled button with a centred label and passes each press straight to the caller, with no
 * disabled or busy state, so a caller that must ignore repeated taps has to guard onPress itself.
 */
import { Pressable, StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'

type Props = { label: string; onPress: () => void; testID: string }

/** The sheets' filled button, in the teal that white text reads on. */
export function SheetButton({ label, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    backgroundColor: colors.primaryText,
  },
  label: { color: colors.white, fontSize: 15, fontWeight: '600' },
})
