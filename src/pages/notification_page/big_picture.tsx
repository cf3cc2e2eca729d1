import { Image } from 'expo-image'
import { useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { useTranslations } from '../../shared/localization'
import { PhotoViewer } from '../../views/photo_viewer'
import { decorative } from './decorative'

const PLACEHOLDER = require('../../../assets/images/placeholder-white-bg.png')

/** Whether a message's picture text names a picture: the push data writes a missing one as "null". */
export function hasPicture(image: string | undefined): image is string {
  return image !== undefined && image !== '' && image !== 'null'
}

/** The message's picture (a full address, used as it stands); a tap shows it full screen. */
export function BigPicture({ image }: { image: string | undefined }) {
  const { text } = useTranslations()
  const [fullScreen, setFullScreen] = useState(false)
  if (!hasPicture(image)) return null
  return (
    <>
      <Pressable
        onPress={() => setFullScreen(true)}
        accessibilityRole="button"
        accessibilityLabel={text('NOTIFICATIONS', 'VIEW PICTURE')}
        testID="notification_view.picture"
      >
        <Image
          source={{ uri: image }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          transition={300}
          contentFit="cover"
          style={styles.picture}
          {...decorative}
        />
      </Pressable>
      {fullScreen && <PhotoViewer imageUrl={image} onClose={() => setFullScreen(false)} />}
    </>
  )
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6 },
})
