/*
 * Draws a rounded button that passes taps straight to its caller and shows loading bars in place
 * of the label while `isLoading` is set. It keeps no state and blocks nothing while busy, so a
 * caller that must not submit twice has to test its own loading flag inside `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { appFontFamily, argbToCss } from '../../shared/constants'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { LoadingBars } from '../../views/loading_bars'

type Props = {
  onTap: () => void
  label: string
  /** Shows the bars instead of the label; unlike `SubmitButton`, taps still pass. */
  isLoading?: boolean
  /**
   * Also the stem of the inner ids: the default gives `update_button.loading` for the bars and
   * `update_button.label` for the text.
   */
  testID?: string
}

const fill = argbToCss(0xec00aead)
const labelColor = argbToCss(0xceffffff)

/** The narrower button of the edit-profile and contact pages. */
export function UpdateButton({ onTap, label, isLoading = false, testID = 'update_button' }: Props) {
  const { sw } = useScreenUtil()
  return (
    <View style={{ paddingHorizontal: sw(290), paddingVertical: sw(30) }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading }}
        testID={testID}
        style={styles.button}
      >
        <View style={styles.content}>
          {isLoading ? (
            <LoadingBars testID={`${testID}.loading`} />
          ) : (
            <Text
              style={[styles.label, { fontFamily: appFontFamily() }]}
              numberOfLines={1}
              testID={`${testID}.label`}
            >
              {label}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  )
}

/**
 * The content box is 25 high whether it holds the bars or the label, so the button stays at 49 (12
 * + 25 + 12) when they swap.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: fill, borderRadius: 50, alignItems: 'center', paddingVertical: 12 },
  content: { minWidth: 100, height: 25, alignItems: 'center', justifyContent: 'center' },
  label: { color: labelColor, fontSize: 17, fontWeight: 'normal', textAlign: 'center' },
})
