/*
 * Shows one overlay entry in its own modal and plays its fade in and out. The entry's `closing`
 * flag drives it: the view first fades in, and when the flag turns true it fades out and then
 * reports the id through `onClosed`, so that the host can drop the entry.
 */
import { useEffect, useState } from 'react'
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native'

import { OVERLAY_FADE_MS, type OverlayDialogEntry } from '../../shared/helpers/overlay_dialogs'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations } from '../../shared/localization'

type Props = { entry: OverlayDialogEntry; onClosed: (id: number) => void }

/** One dialog of `showOverlayDialog`: a fading barrier and a transparent box of 1500/2436 of the screen height. */
export function OverlayDialogView({ entry, onClosed }: Props) {
  const { sh } = useScreenUtil()
  const { isRtl, text } = useTranslations()
  const [opacity] = useState(() => new Animated.Value(0))
  const { closing, id } = entry

  // Runs on mount with `closing` false, fading from 0 to 1, and again when `closing` turns true,
  // fading back to 0.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: closing ? 0 : 1,
      duration: OVERLAY_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start()
    if (!closing) return
    // The entry must stay listed for the length of the fade, or the dialog would vanish at once.
    // The cleanup cancels the report if the view unmounts first.
    const done = setTimeout(() => onClosed(id), OVERLAY_FADE_MS)
    return () => clearTimeout(done)
  }, [closing, id, onClosed, opacity])

  // The modal's own animation is off because `opacity` does the fading. While closing,
  // `pointerEvents` is none, so a second tap cannot reach the barrier or the content.
  return (
    <Modal transparent visible animationType="none" onRequestClose={entry.dismiss}>
      <Animated.View
        style={[
          styles.fill,
          { opacity, direction: isRtl ? 'rtl' : 'ltr', pointerEvents: closing ? 'none' : 'auto' },
        ]}
        testID="overlay_dialog"
      >
        <Pressable
          style={styles.barrier}
          onPress={entry.dismiss}
          accessibilityRole="button"
          accessibilityLabel={text('GENERAL', 'CLOSE')}
          testID="overlay_dialog.barrier"
        />
        <View style={[styles.box, { height: sh(1500) }]} testID="overlay_dialog.box">
          {entry.content()}
        </View>
      </Animated.View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { marginHorizontal: 40, backgroundColor: 'transparent' },
})
