/*
 * Checks the native image picker against a mocked expo-image-picker: both permissions are
 * requested whatever the answers, and each kind of result is reduced to one address or undefined.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker'

import { makeImagePicker } from '../make_image_picker.native'

// The camera is refused and the library granted by default. CameraType has to be here too, because
// the picker reads CameraType.back when it opens the camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}))

// Clears the recorded calls but keeps the default answers above; the call counts and calls[0]
// below rely on that.
beforeEach(() => jest.clearAllMocks())

it('asks for the camera and the photo library, and a refusal does not stop it', async () => {
  // A rejection, harsher than a refusal: each request catches its own, so the library is still
  // asked.
  jest.mocked(requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('no camera'))
  await makeImagePicker().requestPermissions()
  expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(1)
  expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1)
})

// A cancel has null assets, so they must not be read before the canceled flag; an empty list gives
// no first picture and ends as undefined as well.
it.each([
  {
    name: 'a picture',
    result: { canceled: false, assets: [{ uri: 'file:///a.jpg' }] },
    picked: { uri: 'file:///a.jpg' },
  },
  { name: 'a cancel', result: { canceled: true, assets: null }, picked: undefined },
  { name: 'no assets', result: { canceled: false, assets: [] }, picked: undefined },
])('$name from the camera or the gallery', async ({ result, picked }) => {
  jest.mocked(launchCameraAsync).mockResolvedValue(result as never)
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(result as never)
  const picker = makeImagePicker()
  expect(await picker.takePhoto()).toEqual(picked)
  expect(await picker.pickFromGallery()).toEqual(picked)
  expect(jest.mocked(launchCameraAsync).mock.calls[0][0]).toMatchObject({ cameraType: 'back', exif: true })
})
