/*
 * Draws a bar with a tappable user strip and a menu button, and decides where a tap on the strip
 * leads. Both the strip's text and its destination depend on the user mode in the global state, so
 * they change together on sign-in or sign-out. The menu is left to the caller: this code only
 * reports the tap through onMenuTap.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { GlobalBloc } from '../blocs/global/global_bloc'
import type { GlobalState } from '../blocs/global/global_state'
import { useBlocState } from '../platform/bloc'
import { AuthPageArguments } from '../route_args'
import { colors } from '../shared/constants/colors'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { pushNamed, replaceNamed } from '../shared/helpers/navigation'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { AppBarUserInfo } from './app_bar_user_info'
import { decorative } from './decorative'

const MENU_ICON = require('../../assets/icons/menu.svg')

/**
 * The height of the row alone. The bar adds the top inset as padding, so with an inset of 24 the
 * whole bar is 90 high, and content placed below it must count both.
 */
export const HOME_APP_BAR_HEIGHT = 66

/** A guest goes to the sign-in page in this page's place; a signed-in user opens the profile on top. */
export function openProfileFromHomeBar(state: GlobalState): void {
  // Replacing takes this page off the stack, so a guest cannot go back to it from sign-in, while
  // the profile is pushed and returns here.
  if (state.userMode === UserModeEnum.APP_USER) pushNamed('/my_profile')
  else replaceNamed('/signin_page', new AuthPageArguments(true, true, false, '', '', ''))
}

/** The bar of the home and stations pages: the user's picture, name and place, and the menu button. */
export function HomeAppBar({ onMenuTap }: { onMenuTap: () => void }) {
  const state = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const { sw } = useScreenUtil()
  const insets = useSafeAreaInsets()
  // Chosen by mode, not by whether a name exists: a guest gets the label even if user data is
  // present, and a signed-in user without a first name passes undefined on to AppBarUserInfo.
  const name =
    state.userMode === UserModeEnum.APP_USER
      ? state.user?.authUser?.firstName
      : text('GENERAL', 'LOGIN/SIGNUP')
  // The inset is padding on the outer view, so the bar's colour fills the area behind the status
  // bar while the row keeps its full height below it. A missing address shows as "-", and a
  // missing gender is passed as "MALE".
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="home_app_bar">
      <View style={styles.row}>
        <Pressable
          style={styles.title}
          onPress={() => openProfileFromHomeBar(state)}
          accessibilityRole="button"
          testID="home_app_bar.user"
        >
          <AppBarUserInfo
            name={name}
            location={state.userAddress ?? '-'}
            imagePath={state.user?.image}
            gender={state.user?.gender ?? 'MALE'}
            color={colors.onTeal}
          />
        </Pressable>
        <Pressable
          onPress={onMenuTap}
          accessibilityRole="button"
          accessibilityLabel={text('menu', 'OPEN MENU')}
          style={[styles.menu, { marginEnd: sw(17) }]}
          testID="app_bar.menu"
        >
          <Image
            {...decorative}
            source={MENU_ICON}
            tintColor={colors.onTeal}
            contentFit="contain"
            style={styles.menuIcon}
          />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The title's flex takes the free width and so holds the menu button at the end of the row. The 24
 * icon sits in a 48 box, which gives it a larger touch area.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar },
  row: { height: HOME_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
})
