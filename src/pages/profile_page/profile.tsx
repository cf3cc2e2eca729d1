/*
 * Shows the signed-in user's picture, contact card, links and wallet from the user held in
 * GlobalBloc, and sends a visitor without a user to the sign-in page. On mount it asks
 * SubscriptionBloc for the wallet, which the bar at the bottom reads from that bloc's own state. A
 * new picture goes from the bottom sheet through the picker hook into `picked`, and from there to
 * AuthBloc once the user uploads it. A ref follows that upload across bloc states, so that a
 * failure ends in one snack bar.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResetErrorMessage, UpdateUserAvatarEvent } from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { SubscriptionBloc } from '../../blocs/subscription/subscription_bloc'
import { GetUserWalletEvent } from '../../blocs/subscription/subscription_event'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { TitledPage } from '../../views/titled_page'
import { AvatarPicture } from './avatar_picture'
import { AvatarUpdateBottomSheet } from './avatar_update_bottom_sheet'
import { ProfileListItem, type ProfileItemKey } from './profile_list_item'
import { SubscriptionBar } from './subscription_bar'
import { useAvatarPicker } from './use_avatar_picker'
import { UserCard } from './user_card'
import { colors } from '../../shared/constants/colors'

/**
 * Keyed by every ProfileItemKey, so a new row key does not compile until it has a route here.
 */
const ROUTES: Record<ProfileItemKey, '/promotions' | '/notification_page'> = {
  offer: '/promotions',
  notification: '/notification_page',
}

/** The signed-in user's own page: picture, contact details, wallet, and links to offers and inbox. */
export function Profile() {
  const globalBloc = useBloc(GlobalBloc)
  const authBloc = useBloc(AuthBloc)
  const subscriptionBloc = useBloc(SubscriptionBloc)
  const user = useBlocState(GlobalBloc).user
  const isUploading = useBlocState(AuthBloc).isUploadingAvatar ?? false
  const { text, message } = useTranslations()
  const { sw } = useScreenUtil()
  const pageKey = usePageKey()
  const { picked, pickAvatarImage } = useAvatarPicker()
  const [sheetOpen, setSheetOpen] = useState(false)
  // Only the end of this page's own upload is told, once; the picked picture stays for a retry.
  const upload = useRef<'none' | 'sent' | 'running'>('none')

  // Reads the user from the bloc instead of the rendered value, so the effect depends on the blocs
  // alone and does not ask for the wallet again whenever the user object changes, for instance
  // after a new picture.
  useEffect(() => {
    const shown = globalBloc.state.user
    if (shown === undefined) {
      replaceNamed('/signin_page', new AuthPageArguments(true, false, false))
      return
    }
    // The wallet is asked for by the auth user's id, while the picture upload below uses the id of
    // the user itself; the two must not be swapped.
    const authUserId = shown.authUser?.id
    if (authUserId) subscriptionBloc.add(new GetUserWalletEvent(authUserId))
  }, [globalBloc, subscriptionBloc])

  // Walks the ref from 'sent' to 'running' to 'none'. After a press, a state that is not uploading
  // yet is passed over; the first uploading one moves to 'running', and the next one that is not
  // uploading counts as the end. An upload started elsewhere finds 'none' and is ignored.
  useBlocListener(AuthBloc, (next) => {
    const running = next.isUploadingAvatar ?? false
    if (upload.current === 'sent' && running) upload.current = 'running'
    if (upload.current !== 'running' || running) return
    // Cleared before the error is handled, so that a state emitted by the reset below cannot
    // report the same end twice.
    upload.current = 'none'
    if (next.hasAvatarUploadError ?? false) {
      showSnackBar(message('GENERAL', next.errorMessage ?? 'SOMETHING WRONG'), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
  })

  const uploadAvatar = () => {
    const userId = globalBloc.state.user?.id
    if (picked === undefined || !userId) return
    // Marked before the event is added: were the uploading state to arrive while the ref still
    // says 'none', the listener would miss this upload and its failure.
    upload.current = 'sent'
    authBloc.add(new UpdateUserAvatarEvent(picked.uri, userId))
  }

  // Half of this size is pulled up over the card and given back as the card's top padding plus 12.
  // At 100, the card starts 50 higher and pads 62, so its text begins 12 below the picture.
  const avatarSize = sw(330)
  return (
    <TitledPage
      testID="profile.page"
      backgroundColor={colors.surfaceGrey}
      title={text('MY PROFILE', 'MY PROFILE')}
    >
      {user !== undefined && (
        <>
          <View style={styles.band} />
          <ScrollView contentContainerStyle={styles.content}>
            {/* Lies over the card's top: only the picture itself takes taps. */}
            <View style={[styles.avatar, { marginBottom: -avatarSize / 2 }]}>
              <AvatarPicture
                testID="profile.avatar"
                picked={picked}
                imagePath={user.image}
                gender={user.gender}
                size={avatarSize}
                isUploading={isUploading}
                onUpload={uploadAvatar}
                onEdit={() => setSheetOpen(true)}
              />
            </View>
            <UserCard
              user={user}
              look="teal"
              testID="profile"
              editTestID="profile.edit"
              topPadding={avatarSize / 2 + 12}
              onEdit={() => pushNamed('/edit_profile_page')}
            />
            <ProfileListItem itemKey="offer" onPressItem={(key) => pushNamed(ROUTES[key])} />
            <ProfileListItem itemKey="notification" onPressItem={(key) => pushNamed(ROUTES[key])} />
            <SubscriptionBar />
          </ScrollView>
          <AvatarUpdateBottomSheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            onOpenCamera={() => void pickAvatarImage('CAMERA')}
            onUploadImage={() => void pickAvatarImage('GALLERY')}
          />
        </>
      )}
    </TitledPage>
  )
}

/**
 * The band sits outside the ScrollView and is rendered before it, so it stays in place while the
 * content scrolls over it.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 110,
    backgroundColor: colors.navy,
  },
  content: { padding: 16, paddingBottom: 32 },
  avatar: { alignItems: 'center', zIndex: 1, pointerEvents: 'box-none' },
})
