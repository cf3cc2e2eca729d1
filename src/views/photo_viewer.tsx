/*
 * Shows one image in a full-screen modal and lets the user zoom it between its fitted size and a
 * limit, and move it while zoomed. The pinch and the pan run at the same time and write to shared
 * values, from which one animated style builds the transform. The pan derives its limits from the
 * current scale and the measured size of the body, so it relies on both the pinch and the layout
 * callback.
 */
import { Image } from 'expo-image'
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native'
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { pop } from '../shared/helpers/navigation'
import { useTranslations } from '../shared/localization'
import { CloseIcon } from './icons/close_icon'
import { webDirection } from './web_direction'
import { colors } from '../shared/constants/colors'

const MAX_SCALE = 4

type Props = {
  /** The image's full address. */
  imageUrl: string
  onClose: () => void
}

/** A full-screen black page with one image that two fingers zoom and pan; no rotation. */
export function PhotoViewer({ imageUrl, onClose }: Props) {
  const { isRtl, text } = useTranslations()
  const insets = useSafeAreaInsets()
  const scale = useSharedValue(1)
  // Gesture events report change since the gesture began, so the scale and position at that moment
  // are kept here. Without them a second pinch or pan would jump back to the unzoomed, centred
  // image.
  const startScale = useSharedValue(1)
  const x = useSharedValue(0)
  const y = useSharedValue(0)
  const startX = useSharedValue(0)
  const startY = useSharedValue(0)
  const width = useSharedValue(0)
  const height = useSharedValue(0)

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value
    })
    .onUpdate((event) => {
      // Held between 1 and the maximum: a pinch that starts at 2 and spreads to 3 times would give
      // 6 and stops at 4, while one that shrinks to 0.3 would give 0.6 and stops at 1.
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale))
    })
    .onEnd(() => {
      // Back at the fitted size no offset is allowed, so the image glides to the centre; while
      // still zoomed it stays where it is.
      if (scale.value > 1) return
      x.value = withTiming(0)
      y.value = withTiming(0)
    })
  // Panning keeps the zoomed image over the screen: it stops where an edge of the image arrives.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value
      startY.value = y.value
    })
    .onUpdate((event) => {
      // Scaling about the centre makes the image stick out by half of the added size on each side:
      // 400 wide at scale 2 allows 200 either way. At scale 1 the limit is 0, so panning does
      // nothing.
      const maxX = ((scale.value - 1) * width.value) / 2
      const maxY = ((scale.value - 1) * height.value) / 2
      x.value = Math.min(maxX, Math.max(-maxX, startX.value + event.translationX))
      y.value = Math.min(maxY, Math.max(-maxY, startY.value + event.translationY))
    })
  // The translations come before the scale, so they count in screen units and match the pan's
  // limits; after the scale they would be multiplied by it.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }))

  // A modal has its own native view tree on Android, so the gestures need a gesture root inside
  // it.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView
        style={[styles.page, Platform.OS !== 'web' && { direction: isRtl ? 'rtl' : 'ltr' }]}
        {...webDirection(isRtl)}
        testID="photo_viewer"
      >
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <Pressable
            onPress={onClose}
            testID="photo_viewer.close"
            accessibilityRole="button"
            accessibilityLabel={text('GENERAL', 'CLOSE')}
            style={styles.close}
          >
            <CloseIcon size={24} color={colors.white} />
          </Pressable>
        </View>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <View
            style={styles.body}
            onLayout={(event) => {
              width.value = event.nativeEvent.layout.width
              height.value = event.nativeEvent.layout.height
            }}
          >
            <Animated.View style={[styles.image, zoomed]}>
              <Image
                source={{ uri: imageUrl }}
                cachePolicy="disk"
                contentFit="contain"
                style={styles.image}
                testID="photo_viewer.image"
                accessibilityLabel={text('GENERAL', 'PICTURE')}
                accessibilityIgnoresInvertColors
              />
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  appBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.black, zIndex: 1 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  image: { flex: 1 },
})

/** The viewer as a route of its own, shown over the page that opened it. */
export function PhotoViewerPage({ imageUrl }: { imageUrl: string }) {
  return <PhotoViewer imageUrl={imageUrl} onClose={pop} />
}
