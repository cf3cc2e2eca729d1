/*
 * Binds the `loginAlertOpen` store to a `ConfirmDialog`. It takes no props, so any code can raise
 * the alert through the store while `NotifierHost` keeps this one instance mounted.
 */
import { useStore } from '../../shared/helpers/notifier_store'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { closeLoginAlert, loginAlertOpen, loginFromAlert } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { ConfirmDialog } from './confirm_dialog'

/** The alert of `showLoginRequiredAlert`; a tap outside it or the back key closes it. */
export function LoginAlert() {
  // While this is false, `ConfirmDialog` renders nothing.
  const open = useStore(loginAlertOpen)
  const { text } = useTranslations()
  const { sp } = useScreenUtil()
  // Cancel, the barrier and the back key share one handler, so each way of declining ends the
  // same; only the login button takes another path.
  return (
    <ConfirmDialog
      visible={open}
      title={text('USER NOTIFIERS', 'LOGIN ALERT')}
      message={text('USER NOTIFIERS', 'LOGIN ALERT MSG')}
      messageFontSize={sp(40)}
      onClose={closeLoginAlert}
      actions={[
        { label: text('GENERAL', 'CANCEL'), onPress: closeLoginAlert, testID: 'login_alert.cancel' },
        { label: text('USER NOTIFIERS', 'LOGIN'), onPress: loginFromAlert, testID: 'login_alert.login' },
      ]}
      testID="login_alert"
    />
  )
}
