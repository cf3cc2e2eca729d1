/*
 * Draws a round profile picture in a square of the given size, with buttons laid over its corners.
 * A freshly picked local image takes precedence over the stored one, and its presence also brings
 * up the upload button. The component holds no state: the parent owns the pick and the upload
 * flag, and both buttons only call back to it.
 */
import { Image } from 'expo-image'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import type { PickedImage } from '../../platform/image_picker'
import { argbToCss, primaryColor } from '../../shared/constants'
import { publicImageUrl } from '../../shared/constants/public_images'
import { UserAvatar } from '../../views/user_avatar'
import { colors } from '../../shared/constants/colors'
import { useTranslations } from '../../shared/localization'

const teal = argbToCss(primaryColor)
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'
const PEN =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0' +
  'l-1.83 1.83 3.75 3.75 1.83-1.83z'

type Props = {
  /**
   * Decides two things at once: which picture is shown and whether the upload button exists. Once
   * the parent sets it back to undefined, the stored picture returns and the button goes.
   */
  picked: PickedImage | undefined
  /** `User.image`: a path under the public image base; empty or unset shows the placeholder. */
  imagePath: string | undefined
  gender: string | undefined
  /**
   * Side of the square in layout units; the radius, the buttons and their icons are all derived
   * from it.
   */
  size: number
  /**
   * Disables both buttons, so a second upload cannot be started or another picture chosen from
   * here while one is on its way. It also swaps the check mark for a spinner.
   */
  isUploading: boolean
  onUpload: () => void
  onEdit: () => void
  testID: string
}

/** The round picture with its edit button and, once a picture is picked, the upload button. */
export function AvatarPicture({
  picked,
  imagePath,
  gender,
  size,
  isUploading,
  onUpload,
  onEdit,
  testID,
}: Props) {
  const { text } = useTranslations()
  // Button diameter, rounded to a whole unit. A size of 200 gives 60, hence a corner radius of 30,
  // a pen 33 wide and a check mark 36 wide.
  const button = Math.round(size * 0.3)
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          contentFit="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID={`${testID}.picked`}
          accessibilityLabel={text('MY PROFILE', 'PROFILE PICTURE')}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <UserAvatar
          imageUrl={imagePath ? publicImageUrl(imagePath) : undefined}
          gender={gender}
          size={size}
          radius={size / 2}
          label={text('MY PROFILE', 'PROFILE PICTURE')}
          testID={`${testID}.stored`}
        />
      )}
      <Pressable
        onPress={onEdit}
        disabled={isUploading}
        accessibilityRole="button"
        accessibilityLabel={text('MY PROFILE', 'CHANGE PICTURE')}
        aria-disabled={isUploading}
        style={[styles.circle, styles.edit, { width: button, height: button, borderRadius: button / 2 }]}
        testID={`${testID}.edit`}
      >
        <Svg width={button * 0.55} height={button * 0.55} viewBox="0 0 24 24">
          <Path d={PEN} fill={teal} />
        </Svg>
      </Pressable>
      {picked && (
        <Pressable
          onPress={onUpload}
          disabled={isUploading}
          accessibilityRole="button"
          accessibilityLabel={text('MY PROFILE', 'SAVE PICTURE')}
          aria-disabled={isUploading}
          aria-busy={isUploading}
          style={[styles.circle, styles.upload, { width: button, height: button, borderRadius: button / 2 }]}
          testID={`${testID}.upload`}
        >
          {isUploading ? (
            <ActivityIndicator size="small" color={teal} testID={`${testID}.uploading`} />
          ) : (
            <Svg width={button * 0.6} height={button * 0.6} viewBox="0 0 24 24">
              <Path d={CHECK} fill={teal} />
            </Svg>
          )}
        </Pressable>
      )}
    </View>
  )
}

/**
 * Both buttons are taken out of the flow and pinned to the end edge, edit at the top and upload at
 * the bottom, so they change sides with the layout direction. At 0.3 of the size each, they do not
 * meet.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  edit: { top: 0, end: 0 },
  upload: { bottom: 0, end: 0 },
})
