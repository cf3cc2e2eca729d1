/*
 * Connects the notification stores to their views. Posting code only changes a store; this
 * component subscribes, renders the current entries and hands each view the callback that takes
 * its entry out again.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { clearToast, currentToast } from '../platform/toast'
import { useStore } from '../shared/helpers/notifier_store'
import { overlayDialogs, removeOverlayDialog } from '../shared/helpers/overlay_dialogs'
import { dismissSnackBar, snackBarQueue } from '../shared/helpers/user_notifiers'
import { LoginAlert } from './notifiers/login_alert'
import { OverlayDialogView } from './notifiers/overlay_dialog_view'
import { SnackBarView } from './notifiers/snack_bar_view'
import { ToastView } from './notifiers/toast_view'

/**
 * Renders what `showSnackBar`, `showLoginRequiredAlert`, `showOverlayDialog` and `showToast` post.
 * Mounted once by the app root, around (or beside) the navigator.
 */
export function NotifierHost({ children }: { children?: ReactNode }) {
  // Only the head of the queue is shown, and `at(0)` gives undefined when it is empty. Once the
  // head is dismissed, the next entry brings a new `key`, so its view mounts afresh.
  const snackBar = useStore(snackBarQueue).at(0)
  const dialogs = useStore(overlayDialogs)
  const toast = useStore(currentToast)

  return (
    <>
      {children}
      <View style={styles.layer} testID="notifier_host">
        {toast && <ToastView key={toast.id} toast={toast} onDone={clearToast} />}
        {snackBar && <SnackBarView key={snackBar.id} entry={snackBar} onDone={dismissSnackBar} />}
      </View>
      <LoginAlert />
      {dialogs.map((entry) => (
        <OverlayDialogView key={entry.id} entry={entry} onClosed={removeOverlayDialog} />
      ))}
    </>
  )
}

/**
 * `box-none` lets touches through to the page wherever no toast or snack bar lies, though the
 * layer covers everything.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
})
