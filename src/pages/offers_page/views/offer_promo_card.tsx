/*
 * Draws an offer's picture as wide as its container allows and hands the picture's full URL to
 * onOpen when tapped.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet } from 'react-native'

import { publicImageUrl } from '../../../shared/constants/public_images'
import { useTranslations } from '../../../shared/localization'
import { decorative } from '../../../views/decorative'

const PLACEHOLDER = require('../../../../assets/images/placeholder-white-bg.png')

type Props = { image?: string; onOpen: (url: string) => void; testID: string }

/** An offer's picture across the screen; a tap opens it full screen. */
export function OfferPromoCard({ image, onOpen, testID }: Props) {
  const { text } = useTranslations()
  // Without an image there is no URL, and then the press, the role and the label are all switched
  // off together, so a screen reader isn't offered a button that does nothing.
  const url = image === undefined ? undefined : publicImageUrl(image)
  return (
    <Pressable
      onPress={() => url !== undefined && onOpen(url)}
      disabled={url === undefined}
      accessibilityRole={url === undefined ? undefined : 'imagebutton'}
      accessibilityLabel={url === undefined ? undefined : text('PROMOTIONS', 'OPEN OFFER')}
      style={styles.card}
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
 * The height follows from the width: in a container 390 wide the margins leave 358, and the ratio
 * of 2 makes the picture 179 high.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 2 },
})
