import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useStore } from '../../shared/helpers/notifier_store'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { closeLoginAlert, loginAlertOpen, loginFromAlert } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { DialogAction } from './dialog_action'

/** The alert of `showLoginRequiredAlert`; a tap outside it or the back key closes it. */
export function LoginAlert() {
  const open = useStore(loginAlertOpen)
  const { text, isRtl } = useTranslations()
  const { sp } = useScreenUtil()
  if (!open) return null

  const fontFamily = appFontFamily()
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeLoginAlert}>
      {/* A modal is a window of its own: the root's direction does not reach it on every platform. */}
      <View style={[styles.centre, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="login_alert">
        <Pressable style={styles.barrier} onPress={closeLoginAlert} testID="login_alert.barrier" />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={[styles.title, { fontFamily }]} testID="login_alert.title">
            {text('USER NOTIFIERS', 'LOGIN ALERT')}
          </Text>
          <Text style={[styles.message, { fontFamily, fontSize: sp(40) }]} testID="login_alert.message">
            {text('USER NOTIFIERS', 'LOGIN ALERT MSG')}
          </Text>
          <View style={styles.actions}>
            <DialogAction
              label={text('GENERAL', 'CANCEL')}
              onPress={closeLoginAlert}
              testID="login_alert.cancel"
            />
            <DialogAction
              label={text('USER NOTIFIERS', 'LOGIN')}
              onPress={loginFromAlert}
              testID="login_alert.login"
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
  message: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
})
