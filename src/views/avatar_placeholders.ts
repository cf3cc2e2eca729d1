import type { ImageSource } from 'expo-image'

export const AVATAR_PLACEHOLDER: ImageSource = require('../../assets/images/avatar_placeholder.png')
export const AVATAR_PLACEHOLDER_WOMEN: ImageSource = require('../../assets/images/avatar_placeholder_women.jpg')

/** Only the exact "FEMALE" picks the women's picture; any other value, or none, the general one. */
export function genderPlaceholder(gender: string | undefined): ImageSource {
  return gender === 'FEMALE' ? AVATAR_PLACEHOLDER_WOMEN : AVATAR_PLACEHOLDER
}
