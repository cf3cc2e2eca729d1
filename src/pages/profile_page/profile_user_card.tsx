/*
 * Lays out a user's contact details on a teal card and reports a tap on the pen through `onEdit`.
 * It keeps no state of its own: the values come from the `user` prop, the name, e-mail and mobile
 * number from its `authUser` and the address from the user itself. Each missing value is replaced
 * by dashes, so the layout keeps its rows for an incomplete user.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import type { User } from '../../shared/models/user.model'
import { IconTextInfo } from '../../views/icon_text_info'
import { colors } from '../../shared/constants/colors'
import { AppText, ltr } from '../../views/app_text'
import { useTranslations } from '../../shared/localization'
import { decorative } from '../../views/decorative'

/**
 * The pen and the two contact icons are image assets that take their colour when drawn, while the
 * address icon below is a path with its own fill.
 */
const EDIT_PEN = require('../../../assets/icons/edit_pen.svg')
const EMAIL = require('../../../assets/icons/contact_us/email.svg')
const PHONE = require('../../../assets/icons/contact_us/phone.svg')
/**
 * One path split over two strings for length; the pieces must join without a gap or an added
 * character, and the coordinates belong to the 24 by 24 view box used below.
 */
const BUSINESS =
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2z' +
  'm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z'

// The dark ink reads on the brand's teal; white does not (2.8 : 1).
const ink = 0xff0f2a33

/**
 * The card does not measure what lies over it, so the caller has to pass enough `topPadding` to
 * keep the name clear of the picture.
 */
type Props = { user: User; onEdit: () => void; topPadding: number }

/** The user's name, e-mail, mobile number and address, with the edit button in the top corner. */
export function ProfileUserCard({ user, onEdit, topPadding }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  // May be undefined, hence the optional reads below. They fall back with `||` rather than `??`,
  // so an empty string also shows the dash. The mobile number is tested before `ltr` is applied,
  // so the wrapper gets only a number that exists.
  const auth = user.authUser
  // The pen is 20 wide with 4 of padding and 8 of hit slop on each side, which makes a touch area
  // of 20 + 8 + 16 = 44. It is positioned absolutely, so it takes no room from the centred name.
  return (
    <View style={[styles.card, { paddingTop: topPadding }]} testID="profile.user_card">
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={text('EDITE PROFILE', 'EDIT PROFILE')}
        hitSlop={8}
        style={styles.edit}
        testID="profile.edit"
      >
        <Image
          {...decorative}
          source={EDIT_PEN}
          tintColor={colors.onTeal}
          contentFit="contain"
          style={styles.editIcon}
        />
      </Pressable>
      <AppText style={[styles.name, { fontFamily }]} numberOfLines={1} testID="profile.name">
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
            testID="profile.email"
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
            testID="profile.mobile"
          />
        </View>
      </View>
      <View style={styles.line} />
      <IconTextInfo
        iconView={
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d={BUSINESS} fill={colors.onTeal} />
          </Svg>
        }
        text={user.address || '-'}
        textColor={ink}
        maxLines={3}
        testID="profile.address"
      />
    </View>
  )
}

/**
 * `end` rather than `right` lets the pen change sides in a right-to-left layout. The two halves
 * share what the padding and gap leave: on a card 300 wide, (300 - 32 - 12) / 2 = 128 each, which
 * is why e-mail and number are held to one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(primaryColor),
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  edit: { position: 'absolute', top: 12, end: 12, padding: 4, zIndex: 1 },
  editIcon: { width: 20, height: 20 },
  name: { color: colors.onTeal, fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  contacts: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteSoft, marginVertical: 12 },
})
