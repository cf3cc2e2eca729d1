/*
 * Shares one box and heading style between the pick-up and home forms.
 */
import { StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'

export const formStyles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 14, gap: 14 },
  heading: { color: colors.navy, fontSize: 16, fontWeight: '600' },
})
