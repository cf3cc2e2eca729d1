import { Image } from 'expo-image'
import { lazy, Suspense, useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { useTranslations } from '../../shared/localization'
import { decorative } from './decorative'

// The viewer's gesture and animation libraries load with the first full-screen picture.
const PhotoViewer = lazy(() => import('../../views/photo_viewer').then((m) => ({ default: m.PhotoViewer })))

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
      {fullScreen && (
        <Suspense fallback={null}>
          <PhotoViewer imageUrl={image} onClose={() => setFullScreen(false)} />
        </Suspense>
      )}
    </>
  )
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6 },
})
