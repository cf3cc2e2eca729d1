import { useEffect } from 'react'

import { primaryColor } from '../shared/constants'
import { reportFirstPage } from '../shared/helpers/analytics_helper'
import { pop } from '../shared/helpers/navigation'
import { useTranslations } from '../shared/localization'
import { PageScaffold } from '../views/page_scaffold'
import { PlaceholderPage } from './placeholder_page'
import { TitleOnlyAppBar } from '../views/title_only_app_bar'

type Props = {
  name: string
  /** The bottom tab the page stands for; no tabs when absent. */
  activeTab?: number
  /** Whether the page has the side menu (and the app bar's menu button). */
  drawer?: boolean
  /** Whether the app bar has a back arrow that closes the page. */
  back?: boolean
}

/** Stands in for a page not built yet that has the app's chrome: app bar, side menu and bottom tabs. */
export function ChromePlaceholderPage({ name, activeTab, drawer = false, back = false }: Props) {
  const { language } = useTranslations()
  // Home stands here until it is built, and home may be the page shown at start.
  useEffect(() => reportFirstPage(), [])
  return (
    <PageScaffold
      drawer={drawer}
      tabs={activeTab}
      testID={`chrome${name}`}
      appBar={({ openDrawer }) => (
        <TitleOnlyAppBar
          backgroundColor={primaryColor}
          showBackButton={back}
          onBackTap={pop}
          showMenuButton={drawer}
          onMenuTap={openDrawer}
          language={language}
        />
      )}
    >
      <PlaceholderPage name={name} />
    </PageScaffold>
  )
}
