import { Image, type ImageContentFit } from 'expo-image'
import { useState } from 'react'
import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native'

import { publicImageUrl } from '../shared/constants/public_images'
import { decorative } from './decorative'

export const PLACEHOLDER = require('../../assets/images/placeholder.jpg') as ImageRequireSource
export const PLACEHOLDER_WHITE = require('../../assets/images/placeholder-white-bg.png') as ImageRequireSource

type Props = {
  /** A path under the backend's public image base, or a full address with `isFullUrl`. */
  path?: string
  isFullUrl?: boolean
  placeholder?: ImageRequireSource
  /** Without a placeholder while the picture loads. */
  noPlaceholder?: boolean
  contentFit?: ImageContentFit
  style?: StyleProp<ImageStyle>
  testID?: string
}

/**
 * A backend picture from the disk cache, with a placeholder while it loads. A picture that cannot
 * be loaded, or none at all, leaves the placeholder in its place.
 */
export function NetworkImage({
  path,
  isFullUrl = false,
  placeholder = PLACEHOLDER,
  noPlaceholder = false,
  contentFit = 'cover',
  style,
  testID,
}: Props) {
  const url = path ? (isFullUrl ? path : publicImageUrl(path)) : undefined
  const [failed, setFailed] = useState<string>()
  const shown = url !== undefined && url !== failed
  return (
    <Image
      {...decorative}
      source={shown ? { uri: url } : placeholder}
      placeholder={shown && !noPlaceholder ? placeholder : undefined}
      placeholderContentFit="cover"
      onError={() => setFailed(url)}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  )
}
