import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { PaymentMethods } from '../../../shared/models/payment_methods'
import { RoundCheck } from './round_check'

/** The bank card and the mobile wallet; other methods of the service are not offered here. */
export const ALLOWED_PAYMENT_METHOD_IDS: readonly string[] = ['1', '5']

export const BANK_CARD_METHOD_ID = '1'

type Props = {
  methods: readonly PaymentMethods[]
  chosen: string
  onChoose: (id: string) => void
}

/** One round box per offered method; once chosen a method can be changed, not cleared. */
export function PaymentMethodsList({ methods, chosen, onChoose }: Props) {
  const { language } = useTranslations()
  const offered = methods.filter((m) => ALLOWED_PAYMENT_METHOD_IDS.includes(m.id))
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
})
