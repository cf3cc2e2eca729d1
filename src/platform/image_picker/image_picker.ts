/** Where the picture comes from, as the profile pages name it. */
export type PickSource = 'CAMERA' | 'GALLERY'

/** A picture the user picked: an address the upload can read (a file path, or a blob: address on the web). */
export type PickedImage = { uri: string }

/** The camera and the photo gallery; undefined when the user cancels or nothing comes back. */
export type ImagePicker = {
  /** Asks for the camera and photo-library permissions; the answers are the platform's to act on. */
  requestPermissions(): Promise<void>
  takePhoto(): Promise<PickedImage | undefined>
  pickFromGallery(): Promise<PickedImage | undefined>
}
