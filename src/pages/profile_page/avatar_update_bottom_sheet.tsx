/*
 * Shows a sheet at the bottom of the screen with three rows, built from one table of icon,
 * translation key and action. It keeps no state of its own: the parent decides whether it is
 * visible and must react to `onClose`, or it stays open. A tap on the dimmed area, the system's
 * close request and each row all go through that same callback.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * Path data drawn in a 24 by 24 view box; a replacement icon has to use the same coordinates or it
 * will be scaled or cut wrongly.
 */
const ICONS = {
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 ' +
    '2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  album:
    'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4z' +
    'M2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
}

type Props = {
  visible: boolean
  /** Closes the sheet; every row calls it before its own action. */
  onClose: () => void
  onOpenCamera: () => void
  onUploadImage: () => void
}

/** The choice of a new profile picture: camera, gallery, or cancel. */
export function AvatarUpdateBottomSheet({ visible, onClose, onOpenCamera, onUploadImage }: Props) {
  const { text, isRtl } = useTranslations()
  const insets = useSafeAreaInsets()
  // Must stay below the hooks, since React needs the same hooks to run on every render. Returning
  // null removes the modal altogether, which is why `visible` is simply true on it further down.
  if (!visible) return null
  // The `id` serves both as React key and as the end of the test ID, so it must be unique. Cancel
  // has no action and therefore only closes.
  const rows = [
    { id: 'camera', icon: ICONS.camera, key: 'OPEN CAMERA' as const, action: onOpenCamera },
    { id: 'gallery', icon: ICONS.album, key: 'UPLOAD IMAGE' as const, action: onUploadImage },
    { id: 'cancel', icon: ICONS.close, key: 'CANCEL' as const, action: undefined },
  ]
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="avatar_sheet">
        <Pressable style={styles.barrier} onPress={onClose} testID="avatar_sheet.barrier" />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 8 }]}>
          {rows.map((row) => (
            <Pressable
              key={row.id}
              onPress={() => {
                // With a parent that keeps visibility in React state, this only schedules the
                // closing. The action on the next line starts within the same press, before the
                // sheet has been removed.
                onClose()
                row.action?.()
              }}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`avatar_sheet.${row.id}`}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d={row.icon} fill={colors.inkMuted} />
              </Svg>
              <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>
                {text('MY PROFILE', row.key)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  )
}

/**
 * The barrier covers the full screen and comes before the panel in the tree, so the panel lies
 * above it and taps on the rows do not reach it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: colors.white, borderTopStartRadius: 16, borderTopEndRadius: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 24, paddingVertical: 16 },
  pressed: { backgroundColor: colors.surfaceDim },
  label: { fontSize: 16, color: colors.ink },
})
