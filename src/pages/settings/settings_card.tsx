/*
 * Lays out the common frame of the settings cards: icon, title, description and two optional
 * slots. One slot sits beside the title for a compact control, the other below the description for
 * larger content. The same body goes into either a button or a plain view, depending on whether a
 * press handler is given.
 */
import { Image, type ImageSource } from 'expo-image'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'

/**
 * Shared accent colour: the tile, switch, check boxes and section heading import it from here, so
 * changing it recolours them all.
 */
export const settingsTeal = colors.primaryDark

type Props = {
  icon: ImageSource
  title: string
  description: string
  /**
   * Upper limit of lines for the description; longer text is cut off.
   */
  descriptionLines: number
  /** Beside the title, at the row's end (the switch, the language list). */
  end?: ReactNode
  /** Below the title and description (the check boxes). */
  children?: ReactNode
  /** Makes the whole card one button. */
  onPress?: () => void
  /**
   * Also the prefix for the title's id: 'settings.wipe' gives 'settings.wipe.title'.
   */
  testID: string
}

/** A bordered card: an icon at the start, the title over a short description. */
export function SettingsCard({
  icon,
  title,
  description,
  descriptionLines,
  end,
  children,
  onPress,
  testID,
}: Props) {
  // Icon size, margins and padding scale through sw, while font sizes and the corner radius in the
  // style sheet are fixed numbers.
  const { sw } = useScreenUtil()
  const fontFamily = appFontFamily()
  const body = (
    <View style={styles.row}>
      <Image
        {...decorative}
        source={icon}
        tintColor={settingsTeal}
        contentFit="contain"
        style={{ width: sw(90), height: sw(90), marginEnd: sw(40) }}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { fontFamily }]} testID={`${testID}.title`}>
            {title}
          </AppText>
          {end}
        </View>
        <AppText style={[styles.description, { fontFamily }]} numberOfLines={descriptionLines}>
          {description}
        </AppText>
        {children}
      </View>
    </View>
  )
  const box = [styles.card, { marginHorizontal: sw(50), padding: sw(40) }]
  // Without onPress the card must stay a plain view, since the language box, the switch and the
  // check boxes inside it handle their own presses.
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="button" style={box} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={box} testID={testID}>
      {body}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { color: settingsTeal, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  description: { color: colors.inkMuted, fontSize: 13, marginTop: 2 },
})
