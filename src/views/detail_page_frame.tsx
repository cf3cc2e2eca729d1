/*
 * Wraps a page's content in a gradient background with a bar on top, whose two buttons leave the
 * page or open the user's account. The global state supplies the strip's name, place, picture and
 * gender, and also decides where a tap on the strip leads. The gradient is the first child, so the
 * bar and the body paint over it. The body takes all the height the bar leaves.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { GlobalBloc } from '../blocs/global/global_bloc'
import type { GlobalState } from '../blocs/global/global_state'
import { useBlocState } from '../platform/bloc'
import { AuthPageArguments } from '../route_args'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { pop, pushNamed } from '../shared/helpers/navigation'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { AppBarUserInfo } from './app_bar_user_info'
import { DiagonalGradient } from './diagonal_gradient'
import { ArrowIcon } from './icons/arrow_icon'
import { webDirection } from './web_direction'

/**
 * Excludes the status bar: the bar adds insets.top as padding above it, so with an inset of 24 it
 * reaches down to at least 80.
 */
export const DETAIL_APP_BAR_HEIGHT = 56
export const DETAIL_GAP = 170
export const DETAIL_OVERLAP = 130

/** The user strip's tap: the profile for a signed-in user, else the sign-in page, both on top. */
export function openProfileOrSignIn(state: GlobalState): void {
  // Any mode other than APP_USER leads to sign-in. Both branches push, so going back returns to
  // the detail page; openProfileFromHomeBar replaces the page for a guest and passes true as the
  // second argument.
  if (state.userMode === UserModeEnum.APP_USER) pushNamed('/my_profile')
  else pushNamed('/signin_page', new AuthPageArguments(true, false, false, '', '', ''))
}

type Props = { testID: string; children: ReactNode }

/**
 * The frame of the detail pages (station, product, advert): a gradient, a transparent bar with the
 * back arrow and the user strip, and the page's content below.
 */
export function DetailPageFrame({ testID, children }: Props) {
  const state = useBlocState(GlobalBloc)
  const { text, isRtl } = useTranslations()
  const { sw } = useScreenUtil()
  const insets = useSafeAreaInsets()
  // Until a language is set the arrow points left, as in English.
  const language = state.language ?? 'en'
  // The name falls back to the sign-in label whenever firstName is null or undefined, whatever the
  // user mode; an empty string is kept.
  return (
    <View style={styles.page} testID={testID} {...webDirection(isRtl)}>
      <DiagonalGradient />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel={text('GENERAL', 'BACK')}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <ArrowIcon pointing={language === 'en' ? 'left' : 'right'} size={sw(50)} color="#FFFFFF" />
        </Pressable>
        <Pressable
          onPress={() => openProfileOrSignIn(state)}
          accessibilityRole="button"
          style={styles.user}
          testID={`${testID}.user`}
        >
          <AppBarUserInfo
            name={state.user?.authUser?.firstName ?? text('GENERAL', 'LOGIN/SIGNUP')}
            location={state.userAddress}
            imagePath={state.user?.image}
            gender={state.user?.gender ?? 'MALE'}
          />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  )
}

/**
 * The bar has no fixed height, so it grows with the inset, and the user strip takes the width left
 * beside the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { height: DETAIL_APP_BAR_HEIGHT, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  user: { flex: 1 },
  body: { flex: 1 },
})
