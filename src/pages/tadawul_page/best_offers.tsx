/*
 * Draws one price tile for the share page. The caller passes the label and value already
 * translated and formatted; the tile itself reads only the language from GlobalBloc, to choose
 * between two drawings of the tag.
 */
import { Image } from 'expo-image'
import { StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'

const TAG = require('../../../assets/icons/contact_us/best_offer_tag.svg')
const TAG_FLIPPED = require('../../../assets/icons/contact_us/best_offer_fliped.svg')

type Props = { label: string; value: string; testID?: string }

/** A price tile: the label over the value, under a tag that points the reading way. */
export function BestOffers({ label, value, testID }: Props) {
  // Only 'en' takes the plain tag; any other code, such as 'ar', takes the flipped one. The tag's
  // test ID records the choice, so tile "tadawul.tile.PRICE" gives
  // "tadawul.tile.PRICE.tag.flipped" in Arabic.
  const language = useBlocState(GlobalBloc).language
  return (
    <View style={styles.tile} testID={testID}>
      <Image
        {...decorative}
        source={language === 'en' ? TAG : TAG_FLIPPED}
        style={styles.tag}
        contentFit="contain"
        testID={testID && `${testID}.tag.${language === 'en' ? 'en' : 'flipped'}`}
      />
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID && `${testID}.value`}>
        {value}
      </AppText>
    </View>
  )
}

/**
 * The tag is laid out absolutely and takes no room in the flow: it ends at 10 + 22 = 32, and
 * paddingTop 36 keeps the text below it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 110,
    marginHorizontal: 4,
    padding: 10,
    paddingTop: 36,
    borderRadius: 10,
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  tag: { position: 'absolute', top: 10, start: 0, width: 56, height: 22 },
  label: { fontSize: 12, color: colors.inkMuted },
  value: { fontSize: 20, fontWeight: '600', color: colors.navy, marginTop: 4 },
})
