import type { ImagePicker } from './image_picker'
import { makeImagePicker } from './make_image_picker'

export type { ImagePicker, PickedImage, PickSource } from './image_picker'

let current: ImagePicker | undefined

/** The platform's picker, made on first use; tests install their double first. */
export function imagePicker(): ImagePicker {
  current ??= makeImagePicker()
  return current
}

export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker
}
