import { useEffect } from 'react'

import { reportFirstPage } from '../shared/helpers/analytics_helper'
import { TitledPage } from '../views/titled_page'
import { PlaceholderPage } from './placeholder_page'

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
  // Home stands here until it is built, and home may be the page shown at start.
  useEffect(() => reportFirstPage(), [])
  return (
    <TitledPage back={back} drawer={drawer} tabs={activeTab} testID={`chrome${name}`}>
      <PlaceholderPage name={name} />
    </TitledPage>
  )
}
