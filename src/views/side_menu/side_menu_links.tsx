/*
 * The links table becomes a centred row of icon buttons that wraps when it runs out of width. A
 * tap hands the whole link to onOpen with its address not yet worked out, so the caller can close
 * the menu first. The icon is only decoration, which is why the translated label sits on the
 * button.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { useTranslations } from '../../shared/localization'
import { menuLinks, type MenuLink } from './menu_entries'
import { colors } from '../../shared/constants/colors'
import { decorative } from '../decorative'

/**
 * Used for links marked tinted; the others pass undefined, which applies no tint.
 */
const LINK_TINT = colors.teal

/** The company's social-media pages and its VAT certificate, as a row of icon buttons. */
export function SideMenuLinks({ onOpen }: { onOpen: (link: MenuLink) => void }) {
  const { text } = useTranslations()
  return (
    <View style={styles.row}>
      {menuLinks.map((link) => (
        <Pressable
          key={link.id}
          onPress={() => onOpen(link)}
          testID={`side_menu.link.${link.id}`}
          accessibilityRole="link"
          accessibilityLabel={text('menu', link.labelKey)}
          style={styles.button}
          hitSlop={4}
        >
          <Image
            {...decorative}
            source={link.icon}
            tintColor={link.tinted ? LINK_TINT : undefined}
            contentFit="contain"
            style={styles.icon}
          />
        </Pressable>
      ))}
    </View>
  )
}

/**
 * The 26-point icon sits in a 44-point button, and the hitSlop of 4 stretches the touch area to 52
 * by 52.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
})
