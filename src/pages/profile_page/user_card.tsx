import { Image, type ImageSource } from 'expo-image'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily, argbToCss, primaryColor, type Argb } from '../../shared/constants'
import { colors } from '../../shared/constants/colors'
import type { User } from '../../shared/models/user.model'
import { useTranslations, type Translations } from '../../shared/localization'
import { AppText, ltr } from '../../views/app_text'
import { decorative } from '../../views/decorative'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { IconTextInfo } from '../../views/icon_text_info'

const EDIT_PEN = require('../../../assets/icons/edit_pen.svg')
const EMAIL = require('../../../assets/icons/contact_us/email.svg')
const PHONE = require('../../../assets/icons/contact_us/phone.svg')
const HOME_LOCATION = require('../../../assets/icons/my_profile/home_location.svg')
const BUSINESS =
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2z' +
  'm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z'

const DEEP_TEAL = 0xff00736e

type Look = {
  /** The colour of every text and icon on the card. */
  ink: Argb
  addressIcon: { icon?: ImageSource; iconView?: ReactNode }
  addressLines: number
  noAddress: (text: Translations['text']) => string
}

const LOOKS: Record<'gradient' | 'teal', Look> = {
  // From the deep teal, so that the white reads over the whole card (5.7 : 1 and more).
  gradient: {
    ink: 0xffffffff,
    addressIcon: { icon: HOME_LOCATION },
    addressLines: 10,
    noAddress: (text) => `- ${text('FARVO', 'address not available')} -`,
  },
  // The dark ink reads on the brand's teal; white does not (2.8 : 1).
  teal: {
    ink: 0xff0f2a33,
    addressIcon: {
      iconView: (
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d={BUSINESS} fill={colors.onTeal} />
        </Svg>
      ),
    },
    addressLines: 3,
    noAddress: () => '-',
  },
}

type Props = {
  user?: User
  /** The profile summary's gradient card, or the profile page's flat teal one. */
  look: keyof typeof LOOKS
  /** The prefix of the card's own test ids: `${testID}.name`, `.email`, `.mobile`, `.address`. */
  testID: string
  editTestID: string
  onEdit: () => void
  /** Room at the top for the picture that lies over the card. */
  topPadding: number
}

/** The user's name, e-mail, mobile and address, with the edit button in the card's upper end corner. */
export function UserCard({ user, look, testID, editTestID, onEdit, topPadding }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  const { ink, addressIcon, addressLines, noAddress } = LOOKS[look]
  const inkCss = argbToCss(ink)
  const auth = user?.authUser
  return (
    <View style={[styles.card, styles[look], { paddingTop: topPadding }]} testID={`${testID}.user_card`}>
      {look === 'gradient' && <DiagonalGradient from={DEEP_TEAL} />}
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={text('EDITE PROFILE', 'EDIT PROFILE')}
        hitSlop={8}
        style={styles.edit}
        testID={editTestID}
      >
        <Image
          {...decorative}
          source={EDIT_PEN}
          tintColor={inkCss}
          contentFit="contain"
          style={styles.editIcon}
        />
      </Pressable>
      <AppText
        style={[styles.name, { color: inkCss, fontFamily }]}
        numberOfLines={1}
        testID={`${testID}.name`}
      >
        {auth?.firstName || '--'}
      </AppText>
      <View style={styles.contacts}>
        <View style={styles.half}>
          {/* Left to right so that a long address is cut at its end, also in Arabic. */}
          <IconTextInfo
            icon={EMAIL}
            iconColor={ink}
            text={auth?.email || '-'}
            textColor={ink}
            maxLines={1}
            textDirection="ltr"
            language="en"
            testID={`${testID}.email`}
          />
        </View>
        <View style={styles.half}>
          {/* Shown as stored, with its "966", left to right beside its icon in either language. */}
          <IconTextInfo
            icon={PHONE}
            iconColor={ink}
            text={auth?.mobile ? ltr(auth.mobile) : '-'}
            textColor={ink}
            maxLines={1}
            textDirection="ltr"
            language="en"
            testID={`${testID}.mobile`}
          />
        </View>
      </View>
      <View style={styles.line} />
      <IconTextInfo
        {...addressIcon}
        iconColor={ink}
        text={user?.address || noAddress(text)}
        textColor={ink}
        maxLines={addressLines}
        testID={`${testID}.address`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  gradient: { borderRadius: 14, overflow: 'hidden', paddingBottom: 18 },
  teal: {
    backgroundColor: argbToCss(primaryColor),
    borderRadius: 12,
    paddingBottom: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  edit: { position: 'absolute', top: 12, end: 12, padding: 4, zIndex: 1 },
  editIcon: { width: 20, height: 20 },
  name: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  contacts: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteSoft, marginVertical: 12 },
})
