import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../shared/constants/colors'
import { DiagonalGradient } from './diagonal_gradient'
import { CLEAR_BAR, TitledPage } from './titled_page'

type Props = { title?: string; testID: string; children?: ReactNode }

/** The news and about-us pages' frame: a gradient, a see-through bar with the back arrow, a white sheet. */
export function NewsFrame({ title, testID, children }: Props) {
  return (
    <TitledPage
      testID={testID}
      title={title}
      barColor={CLEAR_BAR}
      background={<DiagonalGradient />}
      backgroundColor={colors.primary}
    >
      <View style={styles.sheet}>{children}</View>
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
})
