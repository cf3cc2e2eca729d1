/*
 * Shows the wallet's remaining free deliveries and expiry date in one row. It takes no props: it
 * follows SubscriptionBloc's state, so it appears by itself once the wallet requested by the page
 * has loaded.
 */
import { StyleSheet, View } from 'react-native'

import { SubscriptionBloc } from '../../blocs/subscription/subscription_bloc'
import { useBlocState } from '../../platform/bloc'
import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { get_date } from '../../shared/helpers/date_utils'
import { useTranslations } from '../../shared/localization'
import { walletSummary } from './wallet_summary'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/** How many free deliveries the wallet still holds and until when; nothing otherwise. */
export function SubscriptionBar() {
  const { text } = useTranslations()
  // A limit of 10 with 7 used gives 3 remaining; with 10 used the summary is undefined and the bar
  // disappears instead of showing a zero.
  const summary = walletSummary(useBlocState(SubscriptionBloc))
  // Stays below both hooks, since they must run on every render, whether or not there is a wallet
  // yet.
  if (summary === undefined) return null
  const fontFamily = appFontFamily()
  return (
    <View style={styles.bar} testID="profile.wallet">
      <AppText style={[styles.count, { fontFamily }]} testID="profile.wallet.remaining">
        {`${summary.remaining} ${text('FARVO', 'Free Delivery')}`}
      </AppText>
      <AppText style={[styles.expiry, { fontFamily }]} testID="profile.wallet.expiry">
        {`${text('FARVO', 'Expire on')} ${get_date(summary.endTo, text)}`}
      </AppText>
    </View>
  )
}

/**
 * Wrapping lets the expiry text drop to a second line when both texts do not fit side by side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 12,
  },
  count: { color: argbToCss(primaryColor), fontSize: 15, fontWeight: '600' },
  expiry: { color: colors.inkMuted, fontSize: 13 },
})
