/*
 * Draws the balance from the card bloc's state in one of four ways: a spinner, nothing, the figure
 * with a refresh, or a failure with a retry. It starts no load itself; both the refresh and the
 * retry call `onRefresh`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { useBlocState } from '../../../platform/bloc'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { moneyText } from '../card_rules'
import { RefreshIcon } from './card_pictures'

type Props = { accent: string; secondary: string; onRefresh: () => void; testID: string }

/**
 * The balance on the card face with its refresh. A failed load says so and the refresh becomes a
 * "Try again"; a failed refresh keeps the figure shown before.
 */
export function CardBalance({ accent, secondary, onRefresh, testID }: Props) {
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  // -1 stands for no balance known, so a balance of 0 is still shown as a figure.
  const balance = state.balance ?? -1
  const failed = state.hasLoadError('balance')
  // Tested first, so a reload replaces the whole row, the earlier figure and the refresh included,
  // and cannot be pressed a second time meanwhile.
  if (state.isLoadingBalance ?? false)
    return <ActivityIndicator color={accent} testID={`${testID}.balance.loading`} />
  // With no figure and no failure there is nothing to tell, so the refresh is left out too. A
  // failure must get past this line, or its retry would never appear.
  if (balance <= -1 && !failed) return null
  // With a balance of 50 and a failed refresh, the row shows 50, the refresh failure and the
  // retry. With -1 and a failure, it shows only the load failure and the retry.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={[styles.small, { color: secondary }]}>{text('CONTROLCARD', 'BALANCE')}</AppText>
        {balance > -1 && (
          <AppText style={{ color: accent }} testID={`${testID}.balance.figure`}>
            <AppText style={[styles.small, { color: accent }]}>{text('CONTROLCARD', 'SAR')} </AppText>
            <AppText style={[styles.figure, { color: accent }]}>{ltr(moneyText(balance))}</AppText>
          </AppText>
        )}
        {failed && (
          <AppText
            style={[styles.small, styles.failed, { color: accent }]}
            accessibilityRole="alert"
            testID={`${testID}.balance.failed`}
          >
            {text('CONTROLCARD', balance > -1 ? 'BALANCE REFRESH FAILED' : 'BALANCE LOAD FAILED')}
          </AppText>
        )}
      </View>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel={failed ? text('GENERAL', 'TRY AGAIN') : text('CONTROLCARD', 'REFRESH BALANCE')}
        hitSlop={10}
        style={failed ? [styles.retry, { borderColor: accent }] : undefined}
        testID={failed ? `${testID}.balance.retry` : `${testID}.refresh`}
      >
        <RefreshIcon color={accent} />
        {failed && (
          <AppText style={[styles.small, { color: accent }]}>{text('GENERAL', 'TRY AGAIN')}</AppText>
        )}
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, flexShrink: 1 },
  texts: { flexShrink: 1 },
  small: { fontSize: 12 },
  figure: { fontSize: 22, fontWeight: '700' },
  failed: { fontWeight: '600' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    minHeight: 32,
  },
})
