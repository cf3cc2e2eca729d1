/*
 * Builds the profile page from three blocs: the global one for the user and language, the auth one
 * for the picture upload, and the notifications one for the tile counts. A new picture goes from
 * the sheet to the picker hook, is previewed as `picked`, and is sent as an event only when the
 * upload button is pressed. The outcome comes back through the auth state, where a listener either
 * drops the preview or shows the error.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResetErrorMessage, UpdateUserAvatarEvent } from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { argbToCss, primaryColor } from '../../shared/constants'
import {
  AnalyticsEvents,
  AnalyticsParamNames,
  gaLogEvent,
  gaTrackView,
  ScreenNames,
} from '../../shared/helpers/analytics_helper'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { TitledPage } from '../../views/titled_page'
import { AvatarPicture } from './avatar_picture'
import { AvatarUpdateBottomSheet } from './avatar_update_bottom_sheet'
import { Categorys } from './categorys'
import { useAvatarPicker } from './use_avatar_picker'
import { UserCard } from './user_card'
import { colors } from '../../shared/constants/colors'

/**
 * Each icon comes in two drawings, one for English and one for every other language. A new entry
 * needs both keys, because the page indexes it with either.
 */
const ICONS = {
  offers: {
    en: require('../../../assets/icons/my_profile/offers.svg'),
    other: require('../../../assets/icons/my_profile/offer_fliped_.svg'),
  },
  notifications: {
    en: require('../../../assets/icons/my_profile/notification.svg'),
    other: require('../../../assets/icons/my_profile/notification_fliped.svg'),
  },
  // The same bell without its red dot: nothing new to read.
  quietNotifications: {
    en: require('../../../assets/icons/my_profile/notification_quiet.svg'),
    other: require('../../../assets/icons/my_profile/notification_quiet_fliped.svg'),
  },
}

/** The profile summary: name card, picture with upload, and the counts of offers and new notifications. */
export function MyProfile() {
  const globalBloc = useBloc(GlobalBloc)
  const authBloc = useBloc(AuthBloc)
  const notificationsBloc = useBloc(NotificationsBloc)
  // Subscribes the page to auth states, so the upload flag reaches the picture; the `useBloc`
  // handles above serve for sending events and for reading the state at the moment of use.
  const auth = useBlocState(AuthBloc)
  const global = useBlocState(GlobalBloc)
  const { text, message } = useTranslations()
  const { sw } = useScreenUtil()
  const pageKey = usePageKey()
  // The hook owns the picked image. The page reads it for preview and upload and clears it through
  // `clearPicked`.
  const { picked, pickAvatarImage, clearPicked } = useAvatarPicker()
  const [sheetOpen, setSheetOpen] = useState(false)

  // Runs on mount, and again only if the bloc instance changes: it asks for an earlier auth error
  // to be reset and records the page view. `void` marks the tracking promise as deliberately not
  // awaited.
  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    void gaTrackView(ScreenNames.userProfilePage)
  }, [authBloc])

  // Also while another page lies over this one.
  useBlocListener(AuthBloc, (next) => {
    if (!(next.isUploadingAvatar ?? false) && !(next.hasAvatarUploadError ?? false)) {
      clearPicked()
      void gaLogEvent(AnalyticsEvents.userProfileAvatarUpdated, {
        [AnalyticsParamNames.userId]: globalBloc.state.user?.id,
      })
    }
    if (next.hasAvatarUploadError ?? false) {
      // A failure without a message falls back to the general 'SOMETHING WRONG' key. The picked
      // image is left alone in this branch.
      showSnackBar(message('GENERAL', next.errorMessage ?? 'SOMETHING WRONG'), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
  })

  const uploadAvatar = () => {
    // Read from the bloc at the time of the press rather than from the last render, so the event
    // carries the current user.
    const userId = globalBloc.state.user?.id
    // Nothing is sent without a picture or without a user ID, and an empty ID counts as missing.
    if (picked === undefined || !userId) return
    authBloc.add(new UpdateUserAvatarEvent(picked.uri, userId))
  }

  // Read at each build: the inbox alone does not rebuild the page.
  const inbox = notificationsBloc.state
  // A list that is not set counts as empty, giving 0 and the quiet bell; one entry is enough for
  // the bell with the dot.
  const newCount = (inbox.newNotification ?? []).length
  const iconSet = global.language === 'en' ? 'en' : 'other'
  const user = global.user
  // Shared by the picture and the card below it. If this comes to 200, the negative margin pulls
  // the card up by 100, to the picture's middle, and the card's top padding of 100 + 12 = 112
  // starts its content 12 below the picture. Changing one of these without the others would cover
  // the name or leave a gap.
  const avatarSize = sw(400)
  return (
    <TitledPage
      testID="my_profile.page"
      backgroundColor={colors.surfaceGrey}
      title={text('MY PROFILE', 'My Profile')}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} />
        {/* Lies over the card's top: only the picture itself takes taps. */}
        <View style={[styles.avatar, { marginBottom: -avatarSize / 2 }]}>
          <AvatarPicture
            testID="my_profile.avatar"
            picked={picked}
            imagePath={user?.image}
            gender={user?.gender}
            size={avatarSize}
            isUploading={auth.isUploadingAvatar ?? false}
            onUpload={uploadAvatar}
            onEdit={() => setSheetOpen(true)}
          />
        </View>
        <View style={styles.cardSpace}>
          <UserCard
            user={user}
            look="gradient"
            testID="my_profile"
            editTestID={`my_profile.edit.${global.language === 'en' ? 'right' : 'left'}`}
            topPadding={avatarSize / 2 + 12}
            onEdit={() => pushNamed('/edit_profile_page')}
          />
        </View>
        <View style={styles.tiles}>
          <Categorys
            testID="my_profile.offers"
            title={text('MY PROFILE', 'MY OFFERS')}
            count={String((inbox.offerNotifications ?? []).length)}
            iconAsset={ICONS.offers[iconSet]}
            onTap={() => pushNamed('/profile_offer_Page')}
          />
          <Categorys
            testID="my_profile.notifications"
            title={text('MY PROFILE', 'NOTIFICATIONS')}
            count={String(newCount)}
            iconAsset={(newCount > 0 ? ICONS.notifications : ICONS.quietNotifications)[iconSet]}
            onTap={() => replaceNamed('/notification_page')}
          />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <AvatarUpdateBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onOpenCamera={() => void pickAvatarImage('CAMERA')}
        onUploadImage={() => void pickAvatarImage('GALLERY')}
      />
    </TitledPage>
  )
}

/**
 * The band is absolute and comes first, so it lies behind the content and scrolls with it. The
 * picture needs its `zIndex`, as the card follows it in the tree and would otherwise be painted
 * over its lower half.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 130,
    backgroundColor: argbToCss(primaryColor),
  },
  avatar: { alignItems: 'center', marginTop: 16, zIndex: 1, pointerEvents: 'box-none' },
  cardSpace: { paddingHorizontal: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 8 },
  spacer: { height: 40 },
})
