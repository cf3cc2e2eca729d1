/*
 * Joins the invoice, promo, loyalty and order hooks into one page. Data runs one way: the order
 * lines and the applied coupon give the totals, the totals feed the loyalty hook, and its
 * redemptions reduce them to the amount to pay. The invoice, the button and the submission all use
 * that same result. The hooks therefore have to stay in this order, as each needs what the one
 * before it returned.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { riyalsText } from '../../../shared/helpers/card_money'
import { showSnackBar, usePageKey } from '../../../shared/helpers/user_notifiers'
import { useTranslations, type TextKey } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { CardFrame } from '../views/card_frame'
import { useLookupFailure } from '../views/lookup_failure'
import { OtpSheet } from '../views/otp_sheet'
import { GiftTiles } from './gift_tiles'
import { amountToPayOf, couponOf, invoiceRows, invoiceTotals, isRechargeOf, orderLines } from './invoice'
import { InvoiceView } from './invoice_view'
import { MeritSheet } from './merit_sheet'
import { MokafaAccountSheet, MokafaAmountSheet } from './mokafa_sheets'
import { PayButton } from './pay_button'
import { PaymentMethodsList } from './payment_methods_list'
import { PromoBlock } from './promo_block'
import { useLoyalty } from './use_loyalty'
import { useOrderSubmission } from './use_order_submission'
import { usePromoCode } from './use_promo_code'

const DARK = { bgColor: 0xff243646 }

/**
 * The last page before payment of a new-card order or a recharge: the invoice, the promo code,
 * Mokafa and merit, the payment method and the order itself. Totals are taken when the page opens
 * (and again on Apply); what the card service answers at creation is what is paid.
 */
export function PaymentDetails() {
  // The bloc is kept beside its state because callbacks read `cardBloc.state` when they run,
  // whereas `state` is the value of the render that created them.
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const showError = (key: TextKey<'CONTROLCARD'>) => showSnackBar(text('CONTROLCARD', key), pageKey, DARK)
  // Passed as a function so the lines are taken once, on the first render. Later state changes do
  // not move the invoice; only `restart` below replaces the lines.
  const [lines, setLines] = useState(() => orderLines(cardBloc.state))
  // Empty until a method is chosen.
  const [paymentMethodId, setPaymentMethodId] = useState('')
  const methodsFailure = useLookupFailure('paymentMethods')

  // `restart` takes the lines afresh from the bloc's current state, which recomputes everything
  // derived from them below.
  const promo = usePromoCode({ restart: () => setLines(orderLines(cardBloc.state)), showError })
  // No coupon counts until a promo is applied, so typing a code alone leaves the totals unchanged.
  const coupon = promo.applied ? couponOf(promo.applied.model) : undefined
  const totals = invoiceTotals(lines, coupon)
  // Gets the total before redemptions. Passing the amount to pay instead would make the hook's
  // input depend on its own output.
  const loyalty = useLoyalty({ totalAmount: totals.totalAmount, showError })
  // An absent redemption counts as 0, so the invoice and the amount to pay need no separate case
  // for it. Amounts are in halalas.
  const redemptions = { mokafa: loyalty.mokafa?.amount ?? 0, merit: loyalty.merit?.amount ?? 0 }
  const amountToPay = amountToPayOf(totals, redemptions)
  const order = useOrderSubmission({ pageKey, showError })

  // A recharge always takes a method; only a card order of the second recharge type goes without.
  const orderNow = !isRechargeOf(state) && state.recharge_type_id === '2'
  // The applied code wins over the text in the field; without an applied one the typed text is
  // sent, but with no coupon and so with null discount ids. An order without a method passes an
  // empty id, which `newCardOrderBody` leaves out for type '2'.
  const pay = () =>
    order.submit(
      {
        paymentMethodId: orderNow ? '' : paymentMethodId,
        promoCode: promo.applied?.code ?? promo.code,
        coupon: promo.applied?.model,
        mokafa: loyalty.mokafa,
        merit: loyalty.merit,
      },
      amountToPay,
    )
  // Covers activation as well as order creation and goes to the whole frame. The button below uses
  // its own condition, `order.sending` or order creation, so activation alone does not make it
  // show its spinner.
  const busy = (state.isLoadingOrder ?? false) || (state.isActivating ?? false)

  // With `orderNow` the promo block, gifts and methods are all left out and only the invoice and
  // button remain. The promo code sheet stays mounted and is toggled by `visible`, while the
  // loyalty sheets are mounted only when `loyalty.sheet` names them, so at most one of those
  // exists at a time and its form starts fresh on each opening. A refused code and any other
  // failure to check it get different messages.
  return (
    <CardFrame
      title={text('CONTROLCARD', 'Payment Details')}
      sheetColor={colors.surfaceDim}
      busy={busy}
      testID="payment_details"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {orderNow ? (
          <View style={styles.gap} />
        ) : (
          <PromoBlock code={promo.code} onChangeCode={promo.setCode} onApply={promo.apply} />
        )}
        <AppText style={styles.heading} accessibilityRole="header">
          {text('CONTROLCARD', 'Payment Details')}
        </AppText>
        <InvoiceView rows={invoiceRows(totals, redemptions)} />
        {!orderNow && (
          <>
            <AppText style={styles.heading} accessibilityRole="header">
              {text('CONTROLCARD', 'Redeem Gift')}
            </AppText>
            <GiftTiles
              mokafaApplied={loyalty.mokafa !== undefined}
              meritApplied={loyalty.merit !== undefined}
              onMokafa={loyalty.openMokafa}
              onMerit={loyalty.openMerit}
            />
            {loyalty.meritCapped && (
              <AppText style={styles.note} testID="payment_details.gifts.capped">
                {text('CONTROLCARD', 'MINIMUM STAYS TO PAY')}
              </AppText>
            )}
            <AppText style={styles.heading} accessibilityRole="header">
              {text('CONTROLCARD', 'Payment Methods')}
            </AppText>
            <PaymentMethodsList
              methods={state.paymentMethods ?? []}
              chosen={paymentMethodId}
              onChoose={setPaymentMethodId}
              lookupFailure={methodsFailure}
            />
          </>
        )}
        <View style={styles.pay}>
          <PayButton
            orderNow={orderNow}
            amountText={riyalsText(amountToPay)}
            busy={order.sending || (state.isLoadingOrder ?? false)}
            onPress={pay}
          />
        </View>
      </ScrollView>
      <OtpSheet
        visible={promo.awaitingOtp}
        code={promo.otp}
        onChangeCode={promo.setOtp}
        onVerify={promo.verify}
        onClose={promo.closeOtp}
        busy={promo.verifying}
        messageKey="Invalid OTP"
        failure={
          promo.otpFailure === undefined
            ? undefined
            : promo.otpFailure === 'refused'
              ? text('GENERAL', 'INVALID OTP')
              : text('CONTROLCARD', 'CODE NOT CHECKED')
        }
        testID="payment_details.promo_otp"
      />
      {loyalty.sheet === 'mokafaAccount' && (
        <MokafaAccountSheet
          entry={loyalty.entry}
          onChange={loyalty.change}
          onApply={loyalty.authorize}
          onClose={loyalty.closeSheet}
        />
      )}
      {loyalty.sheet === 'mokafaAmount' && (
        <MokafaAmountSheet
          entry={loyalty.entry}
          isRedeemable={loyalty.isRedeemable}
          limitText={riyalsText(loyalty.mokafaLimit())}
          onChange={loyalty.change}
          onRedeem={loyalty.redeem}
          onClose={loyalty.closeSheet}
        />
      )}
      {loyalty.sheet === 'merit' && (
        <MeritSheet
          cardNumber={loyalty.meritEntry}
          onChangeCardNumber={loyalty.setMeritEntry}
          onRedeem={loyalty.redeemMerit}
          onClose={loyalty.closeSheet}
        />
      )}
    </CardFrame>
  )
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  gap: { height: 20 },
  heading: { color: colors.navy, fontSize: 16, fontWeight: '700', marginTop: 8 },
  pay: { marginTop: 12 },
  note: { color: colors.navy, fontSize: 14 },
})
