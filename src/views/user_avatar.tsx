import { Image } from 'expo-image'
import { useState } from 'react'
import type { ImageStyle, StyleProp } from 'react-native'

import { genderPlaceholder } from './avatar_placeholders'
import { decorative } from './decorative'

type Props = {
  /** The picture's full address; without one the placeholder of the gender shows. */
  imageUrl?: string
  gender?: string
  size: number
  radius: number
  style?: StyleProp<ImageStyle>
  /** What a screen reader says; without it the picture only decorates (a name stands beside it). */
  label?: string
  testID?: string
}

/** The user's picture, with the gender's placeholder while it loads and when it cannot be loaded. */
export function UserAvatar({ imageUrl, gender, size, radius, style, label, testID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string>()
  const placeholder = genderPlaceholder(gender)
  const showNetwork = imageUrl !== undefined && imageUrl !== failedUrl
  return (
    <Image
      testID={testID}
      source={showNetwork ? { uri: imageUrl } : placeholder}
      placeholder={showNetwork ? placeholder : undefined}
      onError={() => setFailedUrl(imageUrl)}
      contentFit="cover"
      cachePolicy="disk"
      style={[{ width: size, height: size, borderRadius: radius }, style]}
      accessibilityIgnoresInvertColors
      {...(label === undefined ? decorative : { accessibilityLabel: label })}
    />
  )
}
