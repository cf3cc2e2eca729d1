import { createContext, useContext, useMemo, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { showToast } from '../platform/toast'
import { currentText, useTranslations } from '../shared/localization'
import type { EndDrawer } from './end_drawer'
import { MainBottomTab } from './main_bottom_tab'
import type { SideMenu } from './side_menu/side_menu'
import { webDirection } from './web_direction'
import { colors } from '../shared/constants/colors'

type Menu = { EndDrawer: typeof EndDrawer; SideMenu: typeof SideMenu }

// The side menu and its drawer are loaded on the first opening: a page's first frame neither
// fetches nor runs them (on the web they are a chunk of their own).
let menu: Menu | undefined
let loadingMenu: Promise<Menu> | undefined
function loadMenu(): Promise<Menu> {
  loadingMenu ??= Promise.all([import('./end_drawer'), import('./side_menu/side_menu')]).then(
    ([drawer, sideMenu]) => (menu = { EndDrawer: drawer.EndDrawer, SideMenu: sideMenu.SideMenu }),
    (error: unknown) => {
      loadingMenu = undefined
      throw error
    },
  )
  return loadingMenu
}

export type PageFrame = {
  /** Opens the side menu; does nothing on a page without one. */
  openDrawer: () => void
  closeDrawer: () => void
}

const PageFrameContext = createContext<PageFrame>({
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
})

/** The frame of the page around the caller: what an app bar's menu button calls. */
export function usePageFrame(): PageFrame {
  return useContext(PageFrameContext)
}

export type PageScaffoldProps = {
  /** The app bar, or a function of the frame that builds it (to open the side menu). */
  appBar?: ReactNode | ((frame: PageFrame) => ReactNode)
  /** Gives the page the side menu as its end drawer. */
  drawer?: boolean
  /** Shows the bottom tabs with this tab marked active. */
  tabs?: number
  /** Lets the body run behind the bottom tabs. */
  extendBody?: boolean
  /** Drawn behind everything, e.g. the card pages' gradient. */
  background?: ReactNode
  backgroundColor?: string
  testID?: string
  children?: ReactNode
}

/** A page's frame: app bar, body, bottom tabs and the side menu over them. */
export function PageScaffold({
  appBar,
  drawer = false,
  tabs,
  extendBody = false,
  background,
  backgroundColor = colors.white,
  testID,
  children,
}: PageScaffoldProps) {
  const { isRtl } = useTranslations()
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [loadedMenu, setLoadedMenu] = useState(menu)
  const frame = useMemo<PageFrame>(
    () => ({
      openDrawer: () => {
        if (!drawer) return
        if (menu) {
          setLoadedMenu(menu)
          setDrawerOpen(true)
          return
        }
        // A menu that could not be fetched (the connection is gone) says so; a tap tries again.
        loadMenu().then(
          (loaded) => {
            setLoadedMenu(loaded)
            setDrawerOpen(true)
          },
          () => showToast(currentText('GENERAL', 'LOAD FAILED')),
        )
      },
      closeDrawer: () => setDrawerOpen(false),
    }),
    [drawer],
  )

  return (
    <PageFrameContext.Provider value={frame}>
      <View style={[styles.page, { backgroundColor }]} testID={testID} {...webDirection(isRtl)}>
        {background}
        {typeof appBar === 'function' ? appBar(frame) : appBar}
        <View style={styles.body}>{children}</View>
        {tabs !== undefined && (
          <View style={extendBody && styles.overBody}>
            <MainBottomTab activeTab={tabs} />
          </View>
        )}
        {drawer && loadedMenu && (
          <loadedMenu.EndDrawer open={drawerOpen} onClose={frame.closeDrawer}>
            <loadedMenu.SideMenu onClose={frame.closeDrawer} />
          </loadedMenu.EndDrawer>
        )}
      </View>
    </PageFrameContext.Provider>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  overBody: { position: 'absolute', start: 0, end: 0, bottom: 0 },
})
