/*
 * Draws the Mokafa and merit tiles side by side. GiftTiles keeps no state: the parent passes in
 * what has been applied and receives the taps, and both tiles go through GiftTile so that they
 * look and behave alike.
 */
import { Image, Pressable, StyleSheet, View, type ImageRequireSource } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'

/**
 * The bundler resolves image paths at build time, so each require needs a literal path and cannot
 * take one from a prop.
 */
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

/**
 * The applied flag sets three things together: it blocks presses, so a redemption cannot be
 * started twice from here, it tells screen readers the tile is selected and disabled, and it
 * colours the frame.
 */
function GiftTile({ image, label, applied, onPress, testID }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={applied}
      accessibilityRole="button"
      accessibilityState={{ selected: applied, disabled: applied }}
      style={[styles.tile, applied && styles.applied]}
      testID={testID}
    >
      <View style={styles.picture}>
        <Image source={image} style={styles.image} resizeMode="contain" {...decorative} />
      </View>
      <AppText style={styles.caption} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  )
}

/**
 * The frame is 3 wide in both states and only its colour changes, so a tile does not shift when
 * applied.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  applied: { borderColor: colors.accent },
  picture: { width: '100%', aspectRatio: 1.6 },
  image: { width: '100%', height: '100%' },
  caption: {
    color: colors.navy,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
})
