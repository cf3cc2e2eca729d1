import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { appFontFamily, argbToCss, type Argb } from '../shared/constants'
import { inkOn } from '../shared/helpers/contrast'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { ArrowIcon } from './icons/arrow_icon'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'
import { decorative } from './decorative'

const MENU_ICON = require('../../assets/icons/menu.svg')

/** The bar's own height, below the status bar. */
export const TITLE_ONLY_APP_BAR_HEIGHT = 56

type Props = {
  title?: string
  backgroundColor: Argb
  elevation?: number
  showBackButton?: boolean
  onBackTap?: () => void
  showMenuButton?: boolean
  onMenuTap?: () => void
  /** "en" points the back arrow left; any other language, or none, right. */
  language?: string
  /** What sits on the bar (title, arrow, menu), when the page chooses it; else by the bar's contrast. */
  foregroundColor?: Argb
}

/** A plain app bar: an optional back arrow, an optional title and an optional menu button. */
export function TitleOnlyAppBar({
  title,
  backgroundColor,
  elevation = 0,
  showBackButton = false,
  onBackTap,
  showMenuButton = false,
  onMenuTap,
  language,
  foregroundColor,
}: Props) {
  const { text } = useTranslations()
  const { sw, sp } = useScreenUtil()
  const insets = useSafeAreaInsets()
  // On a clear bar the page's own backdrop shows through, and the page's white stays; on a
  // coloured one, white only where it reads (the brand's teal takes the dark ink).
  const surface = argbToCss(backgroundColor)
  const ink =
    foregroundColor !== undefined
      ? argbToCss(foregroundColor)
      : backgroundColor >>> 24 === 0
        ? colors.white
        : inkOn(surface)
  return (
    <View
      testID="app_bar"
      style={[
        { paddingTop: insets.top, backgroundColor: surface },
        elevation > 0 && {
          boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)`,
          zIndex: 1,
        },
      ]}
    >
      <View style={styles.bar} testID="app_bar.toolbar">
        {showBackButton && (
          <Pressable
            onPress={onBackTap}
            testID="app_bar.back"
            accessibilityRole="button"
            accessibilityLabel={text('menu', 'BACK')}
            hitSlop={8}
            style={styles.back}
          >
            <ArrowIcon
              pointing={language === 'en' ? 'left' : 'right'}
              size={sw(50)}
              color={ink}
              testID={`app_bar.back.${language === 'en' ? 'left' : 'right'}`}
            />
          </Pressable>
        )}
        <View style={[styles.title, { marginStart: sw(40) }]}>
          {title !== undefined && (
            <AppText
              numberOfLines={1}
              style={[styles.titleText, { color: ink, fontSize: sp(50), fontFamily: appFontFamily() }]}
              testID="app_bar.title"
            >
              {title}
            </AppText>
          )}
        </View>
        {showMenuButton && (
          <Pressable
            onPress={onMenuTap}
            testID="app_bar.menu"
            accessibilityRole="button"
            accessibilityLabel={text('menu', 'OPEN MENU')}
            style={[styles.menu, { marginEnd: sw(17) }]}
          >
            <Image
              {...decorative}
              source={MENU_ICON}
              tintColor={ink}
              contentFit="contain"
              style={styles.menuIcon}
            />
          </Pressable>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { height: TITLE_ONLY_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { height: TITLE_ONLY_APP_BAR_HEIGHT, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start' },
  titleText: { fontWeight: '500' },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
})
