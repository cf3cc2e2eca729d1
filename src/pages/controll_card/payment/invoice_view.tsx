/*
 * Draws the rows it is given as one white card, in the given order, and computes no figure itself.
 * A label is translation data that `textOf` resolves here, while a value arrives as finished text
 * and is only passed through `ltr`. The row `id` is both the React key and part of the testIDs, so
 * ids must be unique within an invoice.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import type { InvoiceRow } from './invoice'

/** The invoice card: label at the start, the figure in bold at the end. */
export function InvoiceView({ rows }: { rows: readonly InvoiceRow[] }) {
  const { textOf } = useTranslations()
  // Empty `rows` still draw the card, as a strip of padding.
  return (
    <View style={styles.card} testID="payment_details.invoice">
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`payment_details.invoice.${row.id}`}>
          <AppText style={styles.label}>{textOf(row.label)}</AppText>
          <AppText style={styles.value} testID={`payment_details.invoice.${row.id}.value`}>
            {ltr(row.value)}
          </AppText>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  label: { color: colors.inkSoft, fontSize: 14, flex: 1 },
  value: { color: colors.navy, fontSize: 14, fontWeight: '700' },
})
