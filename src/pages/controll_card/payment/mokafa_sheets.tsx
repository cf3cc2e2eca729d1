/*
 * Holds the two sheets of a Mokafa redemption: one collects a card or mobile number, the other an
 * amount and a code. Both edit the same `MokafaEntry`, which the caller owns; they send partial
 * changes through `onChange` and draw whatever entry comes back. Their buttons validate the form
 * first and call on only when every field passes. The sheets do not switch from one to the other
 * themselves, so the caller decides which is shown.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { toLatinDigits } from '../../../shared/helpers/digits'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { Form, useFormKey } from '../../../views/form'
import { CardField } from '../views/card_field'
import { CardSheet } from '../views/card_sheet'
import { SheetButton } from './sheet_button'
import { RoundCheck } from './round_check'

export type CredentialType = 'card_number' | 'mobile_number'

/**
 * One entry serves both sheets, so a change must be merged into it rather than replace it. All
 * fields are kept as text, and `amountText` may be unfinished, such as "12." while the user is
 * still typing.
 */
export type MokafaEntry = {
  credentialType: CredentialType
  cardNumber: string
  mobile: string
  amountText: string
  otp: string
}

type AccountProps = {
  entry: MokafaEntry
  onChange: (changes: Partial<MokafaEntry>) => void
  /**
   * Runs only after the visible number field has passed its check. It gets no arguments, so the
   * caller reads the number from the entry it holds.
   */
  onApply: () => void
  onClose: () => void
}

/** Step one: how the Mokafa account is named, by card or by mobile number. */
export function MokafaAccountSheet({ entry, onChange, onApply, onClose }: AccountProps) {
  const { text } = useTranslations()
  const formKey = useFormKey()
  // Clears both numbers in the same change that sets the kind, so a number typed as a card can
  // never be left behind once the mobile is chosen. Calling it with the current kind clears the
  // number too.
  const choose = (credentialType: CredentialType) => onChange({ credentialType, cardNumber: '', mobile: '' })
  const byMobile = entry.credentialType === 'mobile_number'
  // The two fields carry different keys so that React mounts a new one when the kind changes.
  // Without them it would reuse the same `CardField` instance and carry any state inside it over
  // to the other number.
  return (
    <CardSheet
      visible
      title={text('CONTROLCARD', 'ACCOUNT DETAILS')}
      onClose={onClose}
      testID="mokafa.account"
    >
      <Form formKey={formKey}>
        <View style={styles.choices} accessibilityRole="radiogroup">
          <RoundCheck
            label={text('CONTROLCARD', 'Card Number')}
            checked={!byMobile}
            onPress={() => choose('card_number')}
            testID="mokafa.account.by_card"
          />
          <RoundCheck
            label={text('CONTROLCARD', 'Mobile Number')}
            checked={byMobile}
            onPress={() => choose('mobile_number')}
            testID="mokafa.account.by_mobile"
          />
        </View>
        {byMobile ? (
          <CardField
            key="mobile"
            label={text('CONTROLCARD', 'Contact Number')}
            value={entry.mobile}
            onChangeText={(mobile) => onChange({ mobile })}
            digitsOnly
            maxLength={9}
            countryCode
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid contact number')}
            testID="mokafa.account.mobile"
          />
        ) : (
          <CardField
            key="card"
            label={text('CONTROLCARD', 'Card Number')}
            value={entry.cardNumber}
            onChangeText={(cardNumber) => onChange({ cardNumber })}
            digitsOnly
            maxLength={9}
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid card number')}
            testID="mokafa.account.card"
          />
        )}
        <SheetButton
          label={text('CONTROLCARD', 'Apply')}
          onPress={() => formKey.validate() && onApply()}
          testID="mokafa.account.apply"
        />
      </Form>
    </CardSheet>
  )
}

type AmountProps = {
  /**
   * The same entry the account sheet fills; this sheet changes only `amountText` and `otp`.
   */
  entry: MokafaEntry
  /** Whether the typed amount is one that can be redeemed (above zero, at most what is due). */
  isRedeemable: (amountText: string) => boolean
  /** The most that can be redeemed, as riyals: the gateway's minimum stays to pay. */
  limitText: string
  onChange: (changes: Partial<MokafaEntry>) => void
  onRedeem: () => void
  onClose: () => void
}

/** Step two, after the code was sent: the amount to redeem and the code. */
export function MokafaAmountSheet({
  entry,
  isRedeemable,
  limitText,
  onChange,
  onRedeem,
  onClose,
}: AmountProps) {
  // The limit is put into the translated note by replacing its `{amount}` marker, so each
  // language's text has to keep that marker for the figure to show.
  const { text } = useTranslations()
  const formKey = useFormKey()
  // The amount is cleaned by `typedAmount` before it reaches the entry, so `isRedeemable` judges
  // cleaned text. The code must have exactly 4 digits: `maxLength` stops a fifth and `isValid`
  // refuses fewer.
  return (
    <CardSheet
      visible
      title={text('CONTROLCARD', 'ENTER REDEEM AMOUNT')}
      onClose={onClose}
      testID="mokafa.amount"
    >
      <Form formKey={formKey}>
        <CardField
          label={text('CONTROLCARD', 'Enter Amount')}
          value={entry.amountText}
          onChangeText={(typed) => onChange({ amountText: typedAmount(typed) })}
          keyboardType="decimal-pad"
          ltrText
          maxLength={9}
          isValid={isRedeemable}
          message={text('CONTROLCARD', 'Enter an amount up to the amount to pay')}
          testID="mokafa.amount.amount"
        />
        <AppText style={styles.note} testID="mokafa.amount.limit">
          {text('CONTROLCARD', 'REDEEM LIMIT').replace('{amount}', limitText)}
        </AppText>
        <CardField
          label={text('CONTROLCARD', 'Enter OTP')}
          value={entry.otp}
          onChangeText={(otp) => onChange({ otp })}
          digitsOnly
          maxLength={4}
          isValid={(t) => t.length === 4}
          message={text('CONTROLCARD', 'Invalid OTP')}
          testID="mokafa.amount.otp"
        />
        <SheetButton
          label={text('CONTROLCARD', 'Redeem')}
          onPress={() => formKey.validate() && onRedeem()}
          testID="mokafa.amount.redeem"
        />
      </Form>
    </CardSheet>
  )
}

/** What the amount field keeps of a typed text: Latin digits and one decimal point. */
export const typedAmount = (typed: string): string => {
  // Digits are converted first, because the filter after it keeps only 0-9 and the point and would
  // otherwise delete digits of another script.
  const kept = toLatinDigits(typed).replace(/[^0-9.]/g, '')
  const point = kept.indexOf('.')
  // The first point stays and later ones are dropped: "1.2.3" has its point at 1, giving "1." and
  // "2.3", which join as "1.23". Text without a point is returned as it is, the empty string
  // included, and the number of decimals is not limited here.
  return point < 0 ? kept : `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 24, flexWrap: 'wrap' },
  note: { color: colors.navy, fontSize: 14 },
})
