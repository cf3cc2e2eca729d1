/*
 * One pressable row at the top of the side menu shows the user's picture beside a title. Both come
 * from the GlobalState handed in by the menu, and isRegistered decides whether the user record is
 * used at all. The row does not know what a press leads to: the caller closes the menu and then
 * picks between the profile and the login alert.
 */
import { Pressable, StyleSheet } from 'react-native'

import type { GlobalState } from '../../blocs/global/global_state'
import { appFontFamily } from '../../shared/constants'
import { publicImageUrl } from '../../shared/constants/public_images'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations, type Translations } from '../../shared/localization'
import { UserAvatar } from '../user_avatar'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../app_text'

type Props = { state: GlobalState; onPress: () => void }

/** The user's name, or for a guest the way to sign in; a registered user with no names sees "My profile". */
export function headerTitle(state: GlobalState, text: Translations['text']): string {
  // Tested before the record is read, so a guest gets the sign-in text whatever user the state
  // holds.
  if (!state.isRegistered) return text('GENERAL', 'LOGIN/SIGNUP')
  const auth = state.user?.authUser
  // Missing and empty parts are dropped before the join, so no stray space is left: "Sara" with ""
  // gives "Sara", and "Sara" with "Haddad" gives "Sara Haddad".
  const names = [auth?.firstName, auth?.lastName].filter((name) => name !== undefined && name !== '')
  return names.length > 0 ? names.join(' ') : text('menu', 'PROFILE')
}

export function SideMenuHeader({ state, onPress }: Props) {
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  // For a guest this is undefined, so neither a picture address nor a gender reaches the avatar.
  const user = state.isRegistered ? state.user : undefined
  // Unlike the app bars, an empty path still counts as a picture here.
  const imageUrl = user?.image !== undefined ? publicImageUrl(user.image) : undefined
  return (
    <Pressable
      onPress={onPress}
      testID="side_menu.header"
      accessibilityRole="button"
      style={[styles.header, { height: sh(260) }]}
    >
      <UserAvatar
        testID="side_menu.header.picture"
        imageUrl={imageUrl}
        gender={user?.gender}
        size={40}
        radius={20}
        style={styles.picture}
      />
      <AppText
        numberOfLines={2}
        style={[styles.title, { fontFamily: appFontFamily() }]}
        testID="side_menu.header.title"
      >
        {headerTitle(state, text)}
      </AppText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { backgroundColor: colors.primaryDark },
  title: { flex: 1, marginStart: 16, color: colors.white, fontSize: 16 },
})
