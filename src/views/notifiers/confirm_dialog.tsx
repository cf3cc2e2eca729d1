import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { DialogAction } from './dialog_action'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'

type Action = { label: string; onPress: () => void; testID: string }

type Props = {
  visible: boolean
  title: string
  message: string
  messageFontSize?: number
  /** A tap outside the dialog or the back key. */
  onClose: () => void
  /** The buttons, from the start of the row to its end. */
  actions: readonly Action[]
  testID: string
}

/** An alert in the platform's look: title, message and a row of text buttons, over a dark barrier. */
export function ConfirmDialog({
  visible,
  title,
  message,
  messageFontSize = 16,
  onClose,
  actions,
  testID,
}: Props) {
  const { isRtl } = useTranslations()
  if (!visible) return null
  const fontFamily = appFontFamily()
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* A modal is a window of its own: the root's direction does not reach it on every platform. */}
      <View style={[styles.centre, { direction: isRtl ? 'rtl' : 'ltr' }]} testID={testID}>
        <Pressable style={styles.barrier} onPress={onClose} testID={`${testID}.barrier`} />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <AppText style={[styles.title, { fontFamily }]} testID={`${testID}.title`}>
            {title}
          </AppText>
          <AppText
            style={[styles.message, { fontFamily, fontSize: messageFontSize }]}
            testID={`${testID}.message`}
          >
            {message}
          </AppText>
          <View style={styles.actions}>
            {actions.map((action) => (
              <DialogAction key={action.testID} {...action} />
            ))}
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
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: colors.textPrimary,
  },
  message: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
})
