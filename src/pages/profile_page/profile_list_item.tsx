/*
 * Draws one tappable row of the profile page. The item key alone selects the icon, the label and
 * the test id, and it is handed back on press, so the parent decides where a row leads and the row
 * knows no routes.
 */
import { Pressable, StyleSheet } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { useTranslations, type TextKey } from '../../shared/localization'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * A new key needs an entry in both records below and in the page's route table; their Record types
 * make the compiler ask for each.
 */
export type ProfileItemKey = 'offer' | 'notification'

// Drawn as paths rather than from an icon font: a tag for the offers, a bell for the notifications.
const ICONS: Record<ProfileItemKey, string> = {
  offer:
    'M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58' +
    '.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 ' +
    '5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z',
  notification:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 ' +
    '1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
}

/**
 * These are translation keys, looked up in the 'FARVO' section at render, so the label follows the
 * current language.
 */
const LABELS: Record<ProfileItemKey, TextKey<'FARVO'>> = { offer: 'My offers', notification: 'Notification' }

type Props = { itemKey: ProfileItemKey; onPressItem: (key: ProfileItemKey) => void }

/** A white rounded row with an icon and a text. */
export function ProfileListItem({ itemKey, onPressItem }: Props) {
  const { text } = useTranslations()
  // The style is a function because Pressable passes in whether it is held down; when it is not,
  // the `false` entry in the array is ignored.
  return (
    <Pressable
      onPress={() => onPressItem(itemKey)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`profile.item.${itemKey}`}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={ICONS[itemKey]} fill={argbToCss(primaryColor)} />
      </Svg>
      <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>
        {text('FARVO', LABELS[itemKey])}
      </AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 12,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, color: colors.ink },
})
