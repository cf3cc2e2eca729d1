/*
 * Draws one option of a single-choice group as a pressable ring and label with no state of its
 * own: the parent passes checked and must change it from onPress, which also leaves keeping a
 * single option selected to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'

type Props = { label: string; checked: boolean; onPress: () => void; testID: string }

/** A round check box with its label; one of a group, so it reads as a radio button. */
export function RoundCheck({ label, checked, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, checked && styles.ringOn]}>{checked && <View style={styles.dot} />}</View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  )
}

/**
 * Each radius is half its side, 11 of 22 for the ring and 6 of 12 for the dot, so size and radius
 * must change together to keep both round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.inkMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primaryText },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primaryText },
  label: { color: colors.navy, fontSize: 15 },
})
