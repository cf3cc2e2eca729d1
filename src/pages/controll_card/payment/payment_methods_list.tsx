import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { PaymentMethods } from '../../../shared/models/payment_methods'
import { LoadFailed } from '../../../views/load_failed'
import type { LookupFailure } from '../views/lookup_failure'
import { RoundCheck } from './round_check'

/** The bank card and the mobile wallet; other methods of the service are not offered here. */
export const ALLOWED_PAYMENT_METHOD_IDS: readonly string[] = ['1', '5']

export const BANK_CARD_METHOD_ID = '1'

type Props = {
  methods: readonly PaymentMethods[]
  chosen: string
  onChoose: (id: string) => void
  /** The methods' load failed and left none: said in place of the list, with a retry. */
  lookupFailure: LookupFailure
}

/** One round box per offered method; once chosen a method can be changed, not cleared. */
export function PaymentMethodsList({ methods, chosen, onChoose, lookupFailure }: Props) {
  const { text, language } = useTranslations()
  const offered = methods.filter((m) => ALLOWED_PAYMENT_METHOD_IDS.includes(m.id))
  if (lookupFailure.failed) {
    return (
      <View style={styles.card}>
        {lookupFailure.retrying ? (
          <ActivityIndicator
            color={colors.primaryDark}
            style={styles.loading}
            testID="payment_details.methods.loading"
          />
        ) : (
          <LoadFailed
            message={text('CONTROLCARD', 'LIST LOAD FAILED')}
            onRetry={lookupFailure.onRetry}
            testID="payment_details.methods.failed"
          />
        )}
      </View>
    )
  }
  return (
    <View style={styles.card} accessibilityRole="radiogroup" testID="payment_details.methods">
      {offered.map((method) => (
        <RoundCheck
          key={method.id}
          label={(language === 'ar' ? method.name_ar : method.name_en) ?? ''}
          checked={chosen === method.id}
          onPress={() => onChoose(method.id)}
          testID={`payment_details.methods.${method.id}`}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 4 },
  // As tall as the message and its retry, so the page does not jump while the list loads again.
  loading: { minHeight: 120 },
})
