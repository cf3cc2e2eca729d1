import { Pressable, StyleSheet, Text } from 'react-native'

import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'

type Props = { label: string; onPress: () => void; testID: string }

/** A flat text button of an alert's action row. */
export function DialogAction({ label, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <Text style={[styles.label, { fontFamily: appFontFamily() }]}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginStart: 8, alignItems: 'center' },
  label: { color: argbToCss(primaryColor), fontSize: 14, fontWeight: '500' },
})
