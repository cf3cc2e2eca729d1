import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors } from '../shared/constants/colors'
import { pop } from '../shared/helpers/navigation'
import { useTranslations } from '../shared/localization'
import { DiagonalGradient } from './diagonal_gradient'
import { PageScaffold } from './page_scaffold'
import { TitleOnlyAppBar } from './title_only_app_bar'

type Props = { title?: string; testID: string; children?: ReactNode }

/** The news and about-us pages' frame: a gradient, a see-through bar with the back arrow, a white sheet. */
export function NewsFrame({ title, testID, children }: Props) {
  const { language } = useTranslations()
  return (
    <PageScaffold
      testID={testID}
      background={<DiagonalGradient />}
      backgroundColor={colors.primary}
      appBar={
        <TitleOnlyAppBar
          title={title}
          backgroundColor={0x00000000}
          showBackButton
          onBackTap={pop}
          language={language}
        />
      }
    >
      <View style={styles.sheet}>{children}</View>
    </PageScaffold>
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
