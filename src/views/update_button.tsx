/*
 * A pill-shaped button sits in a padded wrapper, and BusyLabel switches between the label and the
 * busy bars. isLoading changes the look and aria-busy but does not hold back onTap, so a caller
 * that must not run twice needs its own guard.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { useScreenUtil } from '../shared/helpers/screen_util'
import { BusyLabel } from './busy_label'
import { colors } from '../shared/constants/colors'

type Props = {
  onTap: () => void
  label: string
  /** Shows the bars instead of the label; unlike `SubmitButton`, taps still pass. */
  isLoading?: boolean
  testID?: string
}

const fill = colors.updateFill
const labelColor = colors.updateLabel

/** The narrower button of the edit-profile and contact pages. */
export function UpdateButton({ onTap, label, isLoading = false, testID = 'update_button' }: Props) {
  // The pill has no width of its own: it fills what the scaled padding of 290 on either side
  // leaves, so changing that number resizes the button.
  const { sw } = useScreenUtil()
  return (
    <View style={{ paddingHorizontal: sw(290), paddingVertical: sw(30) }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={isLoading}
        testID={testID}
        style={styles.button}
      >
        <BusyLabel
          label={label}
          isLoading={isLoading}
          testID={testID}
          style={styles.content}
          labelStyle={styles.label}
        />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  button: { backgroundColor: fill, borderRadius: 50, alignItems: 'center', paddingVertical: 12 },
  content: { minWidth: 100 },
  label: { color: labelColor, fontWeight: 'normal' },
})
