/*
 * Draws the logout row, an exit icon beside a translated label, and passes a press straight to the
 * caller. It asks for no confirmation and holds no state; ending the session is up to the handler
 * it is given.
 */
import { Pressable, StyleSheet } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { settingsTeal } from './settings_card'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

// A door with an arrow leaving it; mirrored in Arabic, since it points the way out.
const EXIT =
  'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3' +
  'v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z'

export function LogoutTile({ onPress }: { onPress: () => void }) {
  // In a right-to-left layout the icon is flipped about its centre: the arrow tip at x 16.5 of the
  // 24 wide view box lands at 24 - 16.5 = 7.5.
  const { text, isRtl } = useTranslations()
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile} testID="settings.logout">
      <Svg width={24} height={24} viewBox="0 0 24 24" style={isRtl && styles.mirrored}>
        <Path d={EXIT} fill={settingsTeal} />
      </Svg>
      <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>{text('SETTINGS', 'LOGOUT')}</AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 16, color: colors.ink },
})
