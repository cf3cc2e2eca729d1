/*
 * Renders one pressable label, shared by the action rows of `ConfirmDialog` and the location
 * alert. It holds no state: closing the dialog is up to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'

type Props = { label: string; onPress: () => void; testID: string }

/** A flat text button of an alert's action row. */
export function DialogAction({ label, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>{label}</AppText>
    </Pressable>
  )
}

/**
 * `marginStart` follows the layout direction, so the gap stays before each button in right-to-left
 * rows too.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginStart: 8, alignItems: 'center' },
  label: { color: colors.primaryText, fontSize: 14, fontWeight: '500' },
})
