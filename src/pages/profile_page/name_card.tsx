/*
 * Lays out a user's contact details in white on a gradient, with a placeholder for each value that
 * is missing. The values and the edit action come from the caller, while the language is read from
 * the global bloc. E-mail and mobile share a row and are kept left to right in every language; the
 * address stands below a thin line and is given no fixed direction.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBlocState } from '../../platform/bloc'
import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { IconTextInfo } from '../../views/icon_text_info'
import { colors } from '../../shared/constants/colors'
import { AppText, ltr } from '../../views/app_text'
import { decorative } from '../../views/decorative'

const EDIT_PEN = require('../../../assets/icons/edit_pen.svg')
const EMAIL = require('../../../assets/icons/contact_us/email.svg')
const PHONE = require('../../../assets/icons/contact_us/phone.svg')
const HOME_LOCATION = require('../../../assets/icons/my_profile/home_location.svg')

/**
 * Colours as numbers, the form passed to the gradient and the icon lines, with alpha in the
 * highest byte: 0xff00736e is opaque, red 0, green 115, blue 110. The style sheet uses the entries
 * of `colors` instead.
 */
const white = 0xffffffff
const DEEP_TEAL = 0xff00736e

/**
 * Unset and empty strings are treated alike, because the fallbacks use `||`: an empty name shows
 * '--', an empty e-mail '-'.
 */
type Props = {
  name?: string
  email?: string
  mobile?: string
  address?: string
  onEdit: () => void
  /**
   * Space kept free above the name, for whatever the caller lays over the top of the card.
   */
  topPadding: number
}

/** The user's name, e-mail, mobile and address on a gradient card, with the edit button in its upper corner. */
export function NameCard({ name, email, mobile, address, onEdit, topPadding }: Props) {
  const { text } = useTranslations()
  // Used only for the ending of the edit button's test ID. The button's actual side follows from
  // `end` in its style, so the two agree only while the layout direction matches the language.
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const fontFamily = appFontFamily()
  // The mobile number is wrapped by `ltr` only when there is one, so the placeholder stays a bare
  // dash. Contact lines are held to one line each because they share a row; the address may run to
  // ten.
  return (
    <View style={[styles.card, { paddingTop: topPadding }]} testID="my_profile.name_card">
      {/* From the deep teal, so that the white reads over the whole card (5.7 : 1 and more). */}
      <DiagonalGradient from={DEEP_TEAL} />
      {/* The end corner: the upper right in English, the upper left in Arabic. */}
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={text('EDITE PROFILE', 'EDIT PROFILE')}
        hitSlop={8}
        style={styles.edit}
        testID={`my_profile.edit.${language === 'en' ? 'right' : 'left'}`}
      >
        <Image
          {...decorative}
          source={EDIT_PEN}
          tintColor={colors.white}
          contentFit="contain"
          style={styles.editIcon}
        />
      </Pressable>
      <AppText style={[styles.name, { fontFamily }]} numberOfLines={1} testID="my_profile.name">
        {name || '--'}
      </AppText>
      <View style={styles.contacts}>
        <View style={styles.half}>
          <IconTextInfo
            icon={EMAIL}
            text={email || '-'}
            textColor={white}
            maxLines={1}
            textDirection="ltr"
            language="en"
            testID="my_profile.email"
          />
        </View>
        <View style={styles.half}>
          <IconTextInfo
            icon={PHONE}
            text={mobile ? ltr(mobile) : '-'}
            textColor={white}
            maxLines={1}
            textDirection="ltr"
            language="en"
            testID="my_profile.mobile"
          />
        </View>
      </View>
      <View style={styles.line} />
      <IconTextInfo
        icon={HOME_LOCATION}
        text={address || `- ${text('FARVO', 'address not available')} -`}
        textColor={white}
        maxLines={10}
        testID="my_profile.address"
      />
    </View>
  )
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners. The two halves split the row
 * evenly after the gap: 300 units of inner width give (300 - 12) / 2 = 144 each. The edit button
 * is absolute and raised by `zIndex`, so the name, which comes later and spans the width, cannot
 * cover it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', paddingHorizontal: 16, paddingBottom: 18 },
  edit: { position: 'absolute', top: 12, end: 12, padding: 4, zIndex: 1 },
  editIcon: { width: 20, height: 20 },
  name: { color: colors.white, fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  contacts: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteSoft, marginVertical: 12 },
})
