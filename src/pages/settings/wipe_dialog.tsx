/*
 * Supplies the translated texts and two buttons for confirming a wipe, leaving visibility and the
 * wipe itself to the caller.
 */
import { useTranslations } from '../../shared/localization'
import { ConfirmDialog } from '../../views/notifiers/confirm_dialog'

type Props = { visible: boolean; onCancel: () => void; onWipe: () => void }

/** Asks before the wipe; a tap outside or the back key cancels. */
export function WipeDialog({ visible, onCancel, onWipe }: Props) {
  const { text } = useTranslations()
  // Dismissing the dialog and pressing Cancel run the same callback. Neither button hides the
  // dialog here; the caller has to set visible to false.
  return (
    <ConfirmDialog
      visible={visible}
      title={text('GENERAL', 'ALERT TITLE')}
      message={text('SETTINGS', 'WIPE ALERT MSG')}
      onClose={onCancel}
      actions={[
        { label: text('SETTINGS', 'CANCEL'), onPress: onCancel, testID: 'settings.wipe_dialog.cancel' },
        { label: text('SETTINGS', 'WIPE BTN'), onPress: onWipe, testID: 'settings.wipe_dialog.wipe' },
      ]}
      testID="settings.wipe_dialog"
    />
  )
}
