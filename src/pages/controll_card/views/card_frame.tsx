import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { LoadingOverlay } from '../../../views/loading_overlay'
import { NO_TAB } from '../../../views/main_bottom_tab'
import { CLEAR_BAR, TitledPage } from '../../../views/titled_page'

type Props = {
  title: string
  back?: boolean
  /** What the back arrow does; a pop unless given. */
  onBack?: () => void
  drawer?: boolean
  /** The sheet's colour: white by default, light grey on the list pages. */
  sheetColor?: string
  /** Covers the page and takes its taps while an operation runs. */
  busy?: boolean
  testID: string
  children?: ReactNode
  /** Drawn over the sheet (floating buttons). */
  overlay?: ReactNode
}

/** The card pages' frame: the gradient, a see-through app bar, a sheet with rounded top corners, the tabs. */
export function CardFrame({
  title,
  back,
  onBack,
  drawer,
  sheetColor,
  busy = false,
  testID,
  children,
  overlay,
}: Props) {
  return (
    <TitledPage
      title={title}
      barColor={CLEAR_BAR}
      back={back}
      onBack={onBack}
      drawer={drawer}
      testID={testID}
      // The card pages have no tab of their own: none is marked (not Offers).
      tabs={NO_TAB}
      background={<DiagonalGradient />}
      backgroundColor={colors.navy}
    >
      <View style={[styles.sheet, { backgroundColor: sheetColor ?? colors.white }]}>{children}</View>
      {overlay}
      {busy && <LoadingOverlay testID={`${testID}.busy`} />}
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
})
