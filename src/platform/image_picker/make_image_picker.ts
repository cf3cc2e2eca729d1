import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker'

import type { ImagePicker, PickedImage } from './image_picker'

function firstImage(result: ImagePickerResult): PickedImage | undefined {
  const uri = result.canceled ? undefined : result.assets[0]?.uri
  return uri ? { uri } : undefined
}

// The browser's file input: no permissions to ask for, and the picture comes back as a blob: address.
export function makeImagePicker(): ImagePicker {
  return {
    requestPermissions: async () => undefined,
    takePhoto: async () => firstImage(await launchCameraAsync({ mediaTypes: ['images'] })),
    pickFromGallery: async () => firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'] })),
  }
}
