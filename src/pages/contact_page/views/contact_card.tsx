/*
 * Renders a static card: e-mail and phone side by side, a thin divider, then a location icon
 * beside three address lines. The e-mail and phone come from the shared company constants, while
 * the address lines are translated texts and follow the chosen language. It has no props, state or
 * handlers.
 */
import { Image } from 'expo-image'
import { StyleSheet, View } from 'react-native'

import { companyContact } from '../../../shared/constants/company_links'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { IconTextInfo } from '../../../views/icon_text_info'
import { decorative } from '../../../views/decorative'

/**
 * Metro resolves require at bundling time, so each icon needs its path written out as a literal; a
 * path put together at run time would not be found.
 */
const EMAIL_ICON = require('../../../../assets/icons/contact_us/email.svg')
const PHONE_ICON = require('../../../../assets/icons/contact_us/phone.svg')
const LOCATION_ICON = require('../../../../assets/icons/contact_us/location_add.svg')

/** The company's mailbox, phone number and address on the app's gradient; nothing on it is tappable. */
export function ContactCard() {
  const { text } = useTranslations()
  // The gradient comes first so that the rows are painted over it, and the card's overflow:
  // 'hidden' clips it to the rounded corners. The phone number goes through ltr to keep its digits
  // in order on an Arabic page. The address keys are marked "as const" so that they keep their
  // literal types when passed to text.
  return (
    <View style={styles.card} testID="contact.card">
      <DiagonalGradient />
      <View style={styles.row}>
        <View style={styles.half}>
          {/* Left to right beside its icon, so that a long address is cut at its end, also in Arabic. */}
          <IconTextInfo
            text={companyContact.email}
            textColor={0xffffffff}
            maxLines={1}
            textDirection="ltr"
            language="en"
            icon={EMAIL_ICON}
            testID="contact.email"
          />
        </View>
        <View style={styles.half}>
          <IconTextInfo
            text={ltr(companyContact.phone)}
            textColor={0xffffffff}
            maxLines={1}
            icon={PHONE_ICON}
            testID="contact.phone"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Image {...decorative} source={LOCATION_ICON} style={styles.icon} contentFit="contain" />
        <View style={styles.address}>
          {(['FARVO ADDRESS 1', 'FARVO ADDRESS 2', 'FARVO ADDRESS 3'] as const).map((key) => (
            <AppText key={key} style={styles.addressLine}>
              {text('CONTACT US', key)}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  )
}

/**
 * Each half takes an equal share of the row, whatever the length of its text. The address takes
 * what the 24-wide icon and its margin leave, so a long line wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  divider: { height: 1, marginVertical: 12, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  icon: { width: 24, height: 24 },
  address: { flex: 1, marginStart: 12 },
  addressLine: { color: colors.white, fontSize: 13 },
})
