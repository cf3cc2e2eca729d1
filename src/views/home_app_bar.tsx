import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { GlobalBloc } from '../blocs/global/global_bloc'
import { useBlocState } from '../platform/bloc'
import { AuthPageArguments } from '../route_args'
import { colors } from '../shared/constants/colors'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { pushNamed, replaceNamed } from '../shared/helpers/navigation'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { AppBarUserInfo } from './app_bar_user_info'

const MENU = require('../../assets/icons/menu.svg')

/** The home and stations pages' bar: who is signed in, where they are, and the menu button. */
export function HomeAppBar({ onMenuTap }: { onMenuTap: () => void }) {
  const state = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const { sw } = useScreenUtil()
  const { top } = useSafeAreaInsets()
  const registered = state.userMode === UserModeEnum.APP_USER

  const onUserTap = () => {
    if (registered) pushNamed('/my_profile')
    else replaceNamed('/signin_page', new AuthPageArguments(true, true, false))
  }

  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="home_app_bar">
      <Pressable
        style={styles.user}
        onPress={onUserTap}
        accessibilityRole="button"
        testID="home_app_bar.user"
      >
        <AppBarUserInfo
          name={registered ? state.user?.authUser?.firstName : text('GENERAL', 'LOGIN/SIGNUP')}
          location={state.userAddress ?? '-'}
          imagePath={state.user?.image}
          gender={state.user?.gender ?? 'MALE'}
        />
      </Pressable>
      <Pressable
        onPress={onMenuTap}
        style={[styles.menu, { marginEnd: sw(17) }]}
        accessibilityRole="button"
        accessibilityLabel={text('menu', 'OPEN MENU')}
        testID="home_app_bar.menu"
      >
        <Image
          source={MENU}
          tintColor={colors.white}
          style={styles.menuIcon}
          contentFit="contain"
          accessible={false}
        />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#00AAA7', minHeight: 66 },
  user: { flex: 1, height: 66, justifyContent: 'center' },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
})
