/*
 * Brings the history of either card kind into one line shape and draws it. transactionLines reads
 * the state's RFID or smart card list, depending on the card, and maps its records to
 * TransactionLine; Transactions shows those lines with the window's label, a filter button and a
 * retry. The component keeps no state of its own, so the caller must pass lines, loading and
 * failed that belong to the same window. They are tested in a fixed order: loading first, then
 * nothing asked for, then failure, then an empty list, then the lines.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import { colors } from '../../../shared/constants/colors'
import type { ControllCardModel } from '../../../shared/models/controll_card'
import { formatDateTime } from '../../../shared/helpers/date_utils'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { LoadFailed } from '../../../views/load_failed'
import { moneyText, transactionTypeKey } from '../card_rules'
import { FilterIcon, PlateIcon } from './card_pictures'

/**
 * The fields are plain strings, so the drawing code tests for an empty string instead of null or
 * undefined.
 */
export type TransactionLine = {
  type: string
  /** What the service calls the transaction, when it names it (a control card's "service"). */
  service: string
  /**
   * Kept as the record gives it; moneyText formats it only when the line is drawn.
   */
  amount: string
  date: string
  plate: string
  id: string
}

/** The transaction lines of the card's kind; unset until a history was asked for. */
export function transactionLines(
  state: ControllCardState,
  card: ControllCardModel,
): readonly TransactionLine[] | undefined {
  // The card's kind picks the list, so a history of the other kind still held in the state is not
  // shown. The optional call keeps two cases apart: an unset history stays undefined, while an
  // empty one becomes an empty list and leads to the "No Results Found" text.
  if (card.isRfid) {
    return state.rfidCardHistory?.map((r) => ({
      type: r.transactionType,
      service: '',
      amount: r.amount,
      date: r.date ?? '',
      plate: r.carPlate ?? '',
      id: r.documentID,
    }))
  }
  // Smart card records give no plate here, so their lines have no plate icon. The type comes from
  // the record's card field, and service is the fallback name when that type has no translation
  // key.
  return state.smartCardHistory?.map((s) => ({
    type: s.card ?? '',
    service: s.service ?? '',
    amount: s.amount ?? '',
    date: s.trx_date ?? '',
    plate: '',
    id: s.id,
  }))
}

type Props = {
  label: string
  lines: readonly TransactionLine[] | undefined
  loading: boolean
  /** The last load of this window failed: said in place of the lines, with a retry. */
  failed: boolean
  onRetry: () => void
  onFilter: () => void
}

/** The latest transactions of the card within the shown window. */
export function Transactions({ label, lines, loading, failed, onRetry, onFilter }: Props) {
  const { text } = useTranslations()
  // While loading, the spinner replaces the whole block, heading and filter included, even if
  // older lines or an earlier failure are still passed in.
  if (loading) return <ActivityIndicator color={colors.primaryDark} testID="card_details.history.loading" />
  // With no history asked for there is nothing to head. A failed first load also has undefined
  // lines, but must go on to the failure message, or its retry could not be reached.
  if (lines === undefined && !failed) return null
  return (
    <View testID="card_details.history">
      <View style={styles.header}>
        <AppText style={styles.heading}>{text('CONTROLCARD', 'Latest Transactions')}</AppText>
        <Pressable
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={text('CONTROLCARD', 'FILTER TRANSACTIONS')}
          hitSlop={10}
          testID="card_details.history.filter"
        >
          <FilterIcon color={colors.primaryDark} />
        </Pressable>
      </View>
      <AppText style={styles.window} testID="card_details.history.window">
        {label}
      </AppText>
      {failed || lines === undefined ? (
        <LoadFailed
          message={text('CONTROLCARD', 'HISTORY LOAD FAILED')}
          onRetry={onRetry}
          testID="card_details.history.failed"
        />
      ) : lines.length === 0 ? (
        <AppText style={styles.none} testID="card_details.history.none">
          {text('CONTROLCARD', 'No Results Found')}
        </AppText>
      ) : (
        lines.map((line, index) => {
          // An empty service has to fall through too, hence || and not ??. An RFID line with a
          // type that has no key carries service '' and so reads "Card transaction".
          const key = transactionTypeKey(line.type)
          // Every line says what it was: the type's name, else the service's own word for it.
          const description = key
            ? text('CONTROLCARD', key)
            : line.service || text('CONTROLCARD', 'Card transaction')
          // The id can also arrive as the text "null", which would otherwise be printed after
          // "TID:". As ids can be empty, the list key below adds the index: two lines without an
          // id get "-0" and "-1".
          const hasId = line.id !== '' && line.id !== 'null'
          return (
            <View
              key={`${line.id}-${index}`}
              style={styles.line}
              testID={`card_details.history.line.${index}`}
            >
              <View style={styles.row}>
                <AppText
                  style={styles.type}
                  numberOfLines={2}
                  testID={`card_details.history.line.${index}.description`}
                >
                  {description}
                </AppText>
                <AppText style={styles.amount} testID={`card_details.history.line.${index}.amount`}>
                  {text('CONTROLCARD', 'SAR ')}
                  {ltr(moneyText(line.amount))}
                </AppText>
              </View>
              <View style={styles.row}>
                <View style={styles.meta}>
                  {hasId && (
                    <AppText style={styles.small}>
                      {text('CONTROLCARD', 'TID:')} {ltr(line.id)}
                    </AppText>
                  )}
                  {line.plate !== '' && (
                    <View style={styles.meta}>
                      <PlateIcon color={colors.primaryDark} />
                      <AppText style={styles.small}>{ltr(line.plate)}</AppText>
                    </View>
                  )}
                </View>
                <AppText style={styles.small}>{line.date ? formatDateTime(line.date, text) : ''}</AppText>
              </View>
            </View>
          )
        })
      )}
    </View>
  )
}

/**
 * The description's flex lets it take the width left by the amount, so a long name wraps to its
 * two lines instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  heading: { color: colors.navy, fontSize: 16, fontWeight: '600' },
  window: { backgroundColor: colors.surfaceDim, padding: 8, marginVertical: 8, color: colors.inkSoft },
  none: { color: colors.inkMuted, textAlign: 'center', paddingVertical: 16 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider, paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  type: { flex: 1, color: colors.navy },
  amount: { color: colors.error, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { color: colors.inkMuted, fontSize: 12 },
})
