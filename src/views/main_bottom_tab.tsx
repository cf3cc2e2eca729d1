/*
 * Draws the bottom bar from one table of tabs and decides what a tap does. The page passes its own
 * tab number, which is turned into the index to highlight. A tap on another tab checks the global
 * state: it either replaces the current route with the tab's or raises the sign-in alert, which
 * `LoginAlert` renders. The bar keeps no state of its own, so the highlight changes only with the
 * `activeTab` it is given.
 */
import { Image, type ImageSource } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { GlobalBloc } from '../blocs/global/global_bloc'
import type { GlobalState } from '../blocs/global/global_state'
import { useBloc } from '../platform/bloc'
import { appFontFamily } from '../shared/constants'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { replaceNamed } from '../shared/helpers/navigation'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { showLoginRequiredAlert } from '../shared/helpers/user_notifiers'
import { useTranslations, type TextRef } from '../shared/localization'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'
import { decorative } from './decorative'

/**
 * `label` is a translation reference, resolved at render, so the table can be built once at module
 * load. `id` serves as the React key and as part of the test ids, so it has to be unique.
 */
type MainTab = {
  id: 'home' | 'notifications' | 'promotions' | 'stations'
  label: TextRef
  icon: ImageSource
  route: '/home' | '/notification_page' | '/promotions' | '/stations'
  /** For a registered user whose record has arrived; anybody else gets the sign-in alert. */
  guarded: boolean
}

/**
 * The position in this array is the tab's number: pages pass it as `activeTab`, so 0 is home and 3
 * is stations. Reordering or inserting entries changes what those numbers mean.
 */
export const mainTabs: readonly MainTab[] = [
  {
    id: 'home',
    label: { section: 'TABS', key: 'HOME' },
    icon: require('../../assets/icons/tabs/home.svg'),
    route: '/home',
    guarded: false,
  },
  {
    id: 'notifications',
    label: { section: 'FARVO', key: 'NOTIFICATIONS' },
    icon: require('../../assets/icons/tabs/notifications.svg'),
    route: '/notification_page',
    guarded: true,
  },
  {
    id: 'promotions',
    label: { section: 'FARVO', key: 'PROMOTIONS' },
    icon: require('../../assets/icons/tabs/promotions.svg'),
    route: '/promotions',
    guarded: true,
  },
  {
    id: 'stations',
    label: { section: 'TABS', key: 'STATIONS' },
    icon: require('../../assets/icons/tabs/stations.svg'),
    route: '/stations',
    guarded: false,
  },
]

/** For pages that belong to no tab (the card programme): no tab is marked. Other numbers out of range mark home. */
export const NO_TAB = -2

/** The tab shown as active: `activeTab` when it names a tab, none for `NO_TAB`, else home. */
export function activeTabIndex(activeTab: number): number {
  // Has to come before the range check, which would turn -2 into 0 and mark home.
  if (activeTab === NO_TAB) return NO_TAB
  // With four tabs, 3 stays 3, while 4, -1 and 1.5 all become 0.
  return Number.isInteger(activeTab) && activeTab >= 0 && activeTab < mainTabs.length ? activeTab : 0
}

/**
 * An unguarded tab opens for anybody. A guarded one needs both conditions: while the mode is
 * already `APP_USER` but `user` is still undefined, the answer is no.
 */
function mayOpen(tab: MainTab, state: GlobalState): boolean {
  return !tab.guarded || (state.userMode === UserModeEnum.APP_USER && state.user !== undefined)
}

/** The four main destinations; a tab's page takes the place of the current one. */
export function MainBottomTab({ activeTab }: { activeTab: number }) {
  const globalBloc = useBloc(GlobalBloc)
  const { textOf } = useTranslations()
  const { sh } = useScreenUtil()
  const insets = useSafeAreaInsets()
  const current = activeTabIndex(activeTab)

  // Compares with the raw `activeTab`, not with `current`. A page that passes 7 shows home as
  // marked, yet a tap on home still navigates; with `NO_TAB` no index matches, so every tab
  // responds.
  const navigateToPage = (index: number) => {
    if (index === activeTab) return
    const tab = mainTabs[index]
    // The state is read at the moment of the tap, not at render, so the decision follows the
    // user's present sign-in state.
    if (mayOpen(tab, globalBloc.state)) replaceNamed(tab.route)
    else showLoginRequiredAlert()
  }

  // The bottom inset is padding inside the bar, so the bar's colour also fills the area under the
  // system's home indicator.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tabs" accessibilityRole="tablist">
      {mainTabs.map((tab, index) => {
        // For `NO_TAB` this is false on every tab, since no index is -2.
        const selected = index === current
        return (
          <Pressable
            key={tab.id}
            onPress={() => navigateToPage(index)}
            style={styles.tab}
            testID={`tabs.${tab.id}`}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Image
              {...decorative}
              source={tab.icon}
              tintColor={colors.white}
              contentFit="contain"
              testID={`tabs.${tab.id}.icon`}
              style={{ height: sh(70), width: sh(70), margin: sh(5), opacity: selected ? 1 : 0.5 }}
            />
            <AppText
              numberOfLines={1}
              style={[selected ? styles.selectedLabel : styles.label, { fontFamily: appFontFamily() }]}
              testID={`tabs.${tab.id}.label`}
            >
              {textOf(tab.label)}
            </AppText>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * Equal `flex` gives the tabs the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.primaryDeep,
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.15)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 8 },
  selectedLabel: { color: colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  label: { color: colors.tabLabelMuted, fontSize: 12, textAlign: 'center' },
})
