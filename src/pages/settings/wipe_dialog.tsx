import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { DialogAction } from '../../views/notifiers/dialog_action'

type Props = { visible: boolean; onCancel: () => void; onWipe: () => void }

/** Asks before the wipe; a tap outside or the back key cancels. */
export function WipeDialog({ visible, onCancel, onWipe }: Props) {
  const { text, isRtl } = useTranslations()
  if (!visible) return null
  const fontFamily = appFontFamily()
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      {/* A modal is a window of its own: the root's direction does not reach it everywhere. */}
      <View style={[styles.centre, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="settings.wipe_dialog">
        <Pressable style={styles.barrier} onPress={onCancel} testID="settings.wipe_dialog.barrier" />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={[styles.title, { fontFamily }]}>{text('GENERAL', 'ALERT TITLE')}</Text>
          <Text style={[styles.message, { fontFamily }]}>{text('SETTINGS', 'WIPE ALERT MSG')}</Text>
          <View style={styles.actions}>
            <DialogAction
              label={text('SETTINGS', 'CANCEL')}
              onPress={onCancel}
              testID="settings.wipe_dialog.cancel"
            />
            <DialogAction
              label={text('SETTINGS', 'WIPE BTN')}
              onPress={onWipe}
              testID="settings.wipe_dialog.wipe"
            />
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { paddingTop: 24, paddingHorizontal: 24, fontSize: 20, fontWeight: '500', color: '#000000DE' },
  message: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, fontSize: 16, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
})
