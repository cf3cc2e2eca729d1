/*
 * Draws a labelled button in one of two looks, or a spinner in its place while its action runs.
 * The caller owns `busy` and must clear it to bring the button back.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'

type Props = { label: string; filled?: boolean; onPress: () => void; busy?: boolean; testID: string }

/** The card pages' button, 50 high: filled teal with a white label, or white with a teal border (a teal white text reads on). */
export function CardButton({ label, filled = false, onPress, busy = false, testID }: Props) {
  // The pressable is not rendered at all here, so a second press cannot reach `onPress`. The test
  // id changes as well, from `testID` to one ending in ".busy".
  if (busy)
    return <ActivityIndicator color={colors.primaryDark} testID={`${testID}.busy`} style={styles.busy} />
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: filled ? colors.white : colors.primaryText }]}>{label}</AppText>
    </Pressable>
  )
}

/**
 * The button's height is a minimum, so a label that wraps can make it taller, while the spinner's
 * height is fixed.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  filled: { backgroundColor: colors.primaryText },
  outlined: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.primaryText },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  busy: { height: 50 },
})
