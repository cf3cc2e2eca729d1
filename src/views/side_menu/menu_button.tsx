/*
 * Lays out one pressable row with an icon at the start and a label that fills the rest. The menu
 * supplies the text, the picture and the action; the row adds only sizes, the white tint and a
 * faint highlight while pressed.
 */
import { Image, type ImageSource } from 'expo-image'
import { Pressable, StyleSheet } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'
import { decorative } from '../decorative'

type Props = { label: string; icon: ImageSource; onPress: () => void; testID?: string }

/** One entry of the side menu: its icon and its label, as wide as the drawer. */
export function MenuButton({ label, icon, onPress, testID }: Props) {
  const { sw, sh, sp } = useScreenUtil()
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, { marginVertical: sh(20) }, pressed && styles.pressed]}
    >
      <Image
        {...decorative}
        source={icon}
        tintColor={colors.white}
        contentFit="contain"
        style={{ width: sw(60), height: sw(60), marginStart: sw(50) }}
      />
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, { marginStart: sw(50), fontSize: sp(45), fontFamily: appFontFamily() }]}
      >
        {label}
      </AppText>
    </Pressable>
  )
}

/**
 * `flex: 1` gives the label only the width left beside the icon, so a long translation wraps to a
 * second line and is then cut with an ellipsis instead of running out of the drawer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  label: { flex: 1, color: colors.menuText },
})
