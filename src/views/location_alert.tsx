/*
 * Shows a one-button alert card through the shared overlay dialogs. The caller passes texts that
 * are ready to show, and the button's press runs the `close` callback that the overlay hands in,
 * which ends the caller's wait.
 */
import { StyleSheet, View } from 'react-native'

import { appFontFamily } from '../shared/constants'
import { showOverlayDialog } from '../shared/helpers/overlay_dialogs'
import { DialogAction } from './notifiers/dialog_action'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'

type Alert = { title: string; message: string; ok: string }

/** The no-location alert the location helper asks for; resolves once it is closed. */
export async function showLocationAlert(alert: Alert): Promise<void> {
  // `onOk` is wrapped so that `close` gets no argument: the dialog carries no result, and a caller
  // learns only that it has ended.
  await showOverlayDialog<void>((close) => <LocationAlert {...alert} onOk={() => close()} />)
}

/**
 * Draws only the card. The dark barrier and the height it is centred in come from
 * `OverlayDialogView`, which renders this content inside its box.
 */
function LocationAlert({ title, message, ok, onOk }: Alert & { onOk: () => void }) {
  const fontFamily = appFontFamily()
  return (
    <View style={styles.centre}>
      <View style={styles.dialog} accessibilityRole="alert" testID="location_alert">
        <AppText style={[styles.title, { fontFamily }]}>{title}</AppText>
        <AppText style={[styles.message, { fontFamily }]}>{message}</AppText>
        <View style={styles.actions}>
          <DialogAction label={ok} onPress={onOk} testID="location_alert.ok" />
        </View>
      </View>
    </View>
  )
}

/**
 * `centre` fills the height of the overlay's box, so the card sits in its middle whatever the
 * length of the message.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 4, boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)' },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: colors.textPrimary,
  },
  message: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontSize: 15,
    color: colors.textSecondary,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
})
