/*
 * Draws a tappable row with a picture and two short texts. It takes translations rather than
 * finished strings and picks the language from GlobalBloc while rendering, so a language change
 * shows without new props. What a tap does is left to the parent through onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import type { Translation } from '../../../shared/models/translation.model'
import { AppText } from '../../../views/app_text'
import { NetworkImage } from '../../../views/network_image'

type Props = {
  image?: string
  title?: Translation
  description?: Translation
  onTap: () => void
  testID?: string
}

/** Another product in the strip under the card; its picture stands on the reading-start side. */
export function ProductDetailsListCard({ image, title, description, onTap, testID }: Props) {
  const { language = 'en' } = useBlocState(GlobalBloc)
  const { sw, sh, sp } = useScreenUtil()
  // The parts must fit the scaled width of 950: the picture takes 400, the gap 60 and the texts
  // 480, together 940. The dashes appear both when a translation is missing and when translate
  // gives nothing for the language.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { width: sw(950), height: sh(365) }]}
      testID={testID}
    >
      <View style={[styles.picture, { width: sw(400) }]}>
        <NetworkImage path={image} style={styles.fill} />
      </View>
      <View style={{ width: sw(480), marginStart: sw(60), marginTop: sh(60) }}>
        <AppText numberOfLines={2} style={[styles.title, { fontSize: sp(42) }]}>
          {title?.translate(language) ?? '-'}
        </AppText>
        <AppText numberOfLines={2} style={[styles.description, { fontSize: sp(36) }]}>
          {description?.translate(language) ?? '--'}
        </AppText>
      </View>
    </Pressable>
  )
}

/**
 * Start and end are used instead of left and right, so the rounded picture corners and the margins
 * follow the row when the layout is mirrored for a right-to-left language.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    marginEnd: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  picture: { height: '100%', overflow: 'hidden', borderTopStartRadius: 12, borderBottomStartRadius: 12 },
  fill: { flex: 1 },
  title: { color: colors.ink, fontWeight: '600' },
  description: { color: colors.inkMuted, marginTop: 6 },
})
