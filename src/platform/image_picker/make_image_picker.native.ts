import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker'

import type { ImagePicker, PickedImage } from './image_picker'

function firstImage(result: ImagePickerResult): PickedImage | undefined {
  const uri = result.canceled ? undefined : result.assets[0]?.uri
  return uri ? { uri } : undefined
}

/** Camera and storage permissions on Android, camera and photos on iOS: both are these two requests. */
export function makeImagePicker(): ImagePicker {
  return {
    async requestPermissions() {
      await requestCameraPermissionsAsync().catch(() => undefined)
      await requestMediaLibraryPermissionsAsync().catch(() => undefined)
    },
    // Full size and quality: the backend scales the picture.
    takePhoto: async () =>
      firstImage(
        await launchCameraAsync({
          mediaTypes: ['images'],
          cameraType: CameraType.back,
          exif: true,
          quality: 1,
        }),
      ),
    pickFromGallery: async () =>
      firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 })),
  }
}
