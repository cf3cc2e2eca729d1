import { Image, Pressable, StyleSheet, View, type ImageRequireSource } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { decorative } from '../../../views/decorative'

const MOKAFA = require('../../../../assets/images/al_rahji.png') as ImageRequireSource
const MERIT = require('../../../../assets/images/merit-logo.png') as ImageRequireSource

type Props = {
  mokafaApplied: boolean
  meritApplied: boolean
  onMokafa: () => void
  onMerit: () => void
}

/** The two loyalty tiles, framed in the accent colour once applied; an applied one stays as it is. */
export function GiftTiles({ mokafaApplied, meritApplied, onMokafa, onMerit }: Props) {
  const { text } = useTranslations()
  return (
    <View style={styles.row} testID="payment_details.gifts">
      <GiftTile
        image={MOKAFA}
        label={text('CONTROLCARD', 'Redeem Mokafa points')}
        applied={mokafaApplied}
        onPress={onMokafa}
        testID="payment_details.gifts.mokafa"
      />
      <GiftTile
        image={MERIT}
        label={text('CONTROLCARD', 'Redeem merit incentive')}
        applied={meritApplied}
        onPress={onMerit}
        testID="payment_details.gifts.merit"
      />
    </View>
  )
}

type TileProps = {
  image: ImageRequireSource
  label: string
  applied: boolean
  onPress: () => void
  testID: string
}

function GiftTile({ image, label, applied, onPress, testID }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={applied}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: applied, disabled: applied }}
      style={[styles.tile, applied && styles.applied]}
      testID={testID}
    >
      <Image source={image} style={styles.image} resizeMode="contain" {...decorative} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    aspectRatio: 1.6,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  applied: { borderColor: colors.accent },
  image: { width: '100%', height: '100%' },
})
