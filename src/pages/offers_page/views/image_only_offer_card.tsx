/*
 * Draws one slide as a pressable picture and hands the picture's full URL to onOpen when tapped.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet } from 'react-native'

import { publicImageUrl } from '../../../shared/constants/public_images'
import { useTranslations } from '../../../shared/localization'
import { decorative } from '../../../views/decorative'

/**
 * Serves twice: while a picture loads, and as the picture itself when there is none.
 */
const PLACEHOLDER = require('../../../../assets/images/placeholder-white-bg.png')

type Props = { image?: string; width: number; onOpen: (url: string) => void; testID: string }

/** A slider offer: its picture, cropped to cover; a tap opens it full screen. */
export function ImageOnlyOfferCard({ image, width, onOpen, testID }: Props) {
  const { text } = useTranslations()
  // An undefined URL decides everything else: the card can't be pressed, has no button role or
  // label, and shows the placeholder.
  const url = image === undefined ? undefined : publicImageUrl(image)
  return (
    <Pressable
      onPress={() => url !== undefined && onOpen(url)}
      disabled={url === undefined}
      accessibilityRole={url === undefined ? undefined : 'button'}
      accessibilityLabel={url === undefined ? undefined : text('PROMOTIONS', 'OPEN OFFER')}
      style={[styles.card, { width }]}
      testID={testID}
    >
      <Image
        {...decorative}
        source={url === undefined ? PLACEHOLDER : { uri: url }}
        placeholder={PLACEHOLDER}
        contentFit="cover"
        style={styles.image}
        testID={`${testID}.image`}
      />
    </Pressable>
  )
}

/**
 * The side margins add 12 to the given width, which is why the slider passes its slide width less
 * 12.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    marginHorizontal: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  image: { width: '100%', height: '100%' },
})
