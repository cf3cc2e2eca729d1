import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { pop } from '../../../shared/helpers/navigation'
import { useTranslations } from '../../../shared/localization'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { LoadingOverlay } from '../../../views/loading_overlay'
import { NO_TAB } from '../../../views/main_bottom_tab'
import { PageScaffold } from '../../../views/page_scaffold'
import { TitleOnlyAppBar } from '../../../views/title_only_app_bar'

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
  back = true,
  onBack = pop,
  drawer = false,
  sheetColor,
  busy = false,
  testID,
  children,
  overlay,
}: Props) {
  const { language } = useTranslations()
  return (
    <PageScaffold
      testID={testID}
      drawer={drawer}
      // The card pages have no tab of their own: none is marked (not Offers).
      tabs={NO_TAB}
      background={<DiagonalGradient />}
      backgroundColor={colors.navy}
      appBar={({ openDrawer }) => (
        <TitleOnlyAppBar
          title={title}
          backgroundColor={0x00000000}
          showBackButton={back}
          onBackTap={onBack}
          showMenuButton={drawer}
          onMenuTap={openDrawer}
          language={language}
        />
      )}
    >
      <View style={[styles.sheet, { backgroundColor: sheetColor ?? colors.white }]}>{children}</View>
      {overlay}
      {busy && <LoadingOverlay testID={`${testID}.busy`} />}
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
})
