/*
 * A square white tile shows a brand's logo and reports a tap. It keeps no state and gives vendorId
 * back to onTap, so one handler can serve a whole list of tiles.
 */
import { Pressable, StyleSheet } from 'react-native'

import { colors } from '../shared/constants/colors'
import { useTranslations } from '../shared/localization'
import { NetworkImage } from './network_image'

type Props = {
  /** The logo's path under the public image base. */
  image?: string
  vendorId: string
  onTap: (vendorId: string) => void
  /**
   * The side of the square with its padding included: 80 leaves 60 for the logo after 10 on each
   * side, and the margin of 5 comes on top.
   */
  size: number
  /**
   * The logo's own testID is built from this one and left out without it.
   */
  testID?: string
}

/** A brand's logo tile; a tap hands its brand id on. */
export function SmallBrandCard({ image, vendorId, onTap, size, testID }: Props) {
  const { text } = useTranslations()
  return (
    <Pressable
      onPress={() => onTap(vendorId)}
      accessibilityRole="button"
      accessibilityLabel={text('STATION DETAILS', 'OPEN BRAND')}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
      testID={testID}
    >
      <NetworkImage path={image} contentFit="fill" style={styles.logo} testID={testID && `${testID}.logo`} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: {
    margin: 5,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.7 },
  logo: { flex: 1, borderRadius: 6 },
})
