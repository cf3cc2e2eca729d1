import type { ReactNode } from 'react'
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'

type Props = {
  visible: boolean
  title: string
  onClose: () => void
  testID: string
  children: ReactNode
}

/** A modal bottom sheet above the keyboard; a tap above it closes it, a tap on it closes the keyboard. */
export function CardSheet({ visible, title, onClose, testID, children }: Props) {
  const { isRtl, text } = useTranslations()
  if (!visible) return null
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.screen, { direction: isRtl ? 'rtl' : 'ltr' }]}
        testID={testID}
      >
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={text('CONTROLCARD', 'CANCEL')}
          testID={`${testID}.barrier`}
        />
        {/* In a browser a click inside the panel reaches it and would take the focus from the field
            just clicked; there a click outside a field blurs it by itself. */}
        <Pressable
          onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
          accessible={false}
          style={styles.panel}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <View style={styles.body}>{children}</View>
          </ScrollView>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: {
    backgroundColor: colors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 15,
    maxHeight: '90%',
  },
  title: { color: colors.primaryText, fontSize: 20, fontWeight: '700' },
  body: { marginTop: 16, gap: 12 },
})
