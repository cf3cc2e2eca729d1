/*
 * Draws one label and value line of the trading figures, with a hairline under it; the texts come
 * ready from the caller.
 */
import { StyleSheet, View } from 'react-native'

import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/** One trading figure: its label at the start, its value at the end, then a divider. */
export function StockData({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID && `${testID}.value`}>
        {value}
      </AppText>
    </View>
  )
}

/**
 * The label's flex of 1 takes the width the value leaves, which pushes the value to the far end; a
 * long label wraps within its own share.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontSize: 14, color: colors.inkSoft },
  value: { fontSize: 14, fontWeight: '600', color: colors.ink, textAlign: 'auto' },
})
