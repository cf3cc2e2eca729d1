import { Fragment } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBlocState } from '../../platform/bloc'
import { argbToCss } from '../../shared/constants'
import { cardProgrammeUrl } from '../../shared/constants/company_links'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { AnalyticsEvents, gaLogEvent } from '../../shared/helpers/analytics_helper'
import { openOrTell } from '../../shared/helpers/links'
import { pushNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showLoginRequiredAlert, showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { DiagonalGradient, gradientBottom } from '../diagonal_gradient'
import { MenuButton } from './menu_button'
import { menuEntries, type MenuEntryId } from './menu_entries'
import { SideMenuHeader } from './side_menu_header'
import { SideMenuLinks } from './side_menu_links'

const DEEP_TEAL = 0xff00736e

type Props = {
  /** Closes the drawer; every entry and link calls it before it acts. */
  onClose: () => void
}

/** The drawer's content: header, entries and links, as `GlobalState` stands when it opens. */
export function SideMenu({ onClose }: Props) {
  const state = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const { sw, sh } = useScreenUtil()
  const insets = useSafeAreaInsets()
  const registered = state.userMode === UserModeEnum.APP_USER
  const pageKey = usePageKey()
  // An address the phone cannot open is told, not ignored.
  const open = (url: string) =>
    void openOrTell(url, () => showSnackBar(text('GENERAL', 'LINK NOT OPENED'), pageKey))

  const guarded = (act: () => void) => (registered ? act() : showLoginRequiredAlert())
  const actions: Record<MenuEntryId, () => void> = {
    promotions: () => guarded(() => pushNamed('/promotions')),
    notification: () => pushNamed('/notification_page'),
    news: () => pushNamed('/news'),
    profile: () => pushNamed('/my_profile'),
    contact_us: () => pushNamed('/contact_page'),
    rfid: () => {
      void gaLogEvent(AnalyticsEvents.rfidMenuClicked)
      open(cardProgrammeUrl(state.language))
    },
    tadawul: () => pushNamed('/tadawul_page'),
    settings: () => pushNamed('/setting'),
  }
  const closeThen = (act: () => void) => () => {
    onClose()
    act()
  }
  // Hidden for every guest, a first-run one with no mode yet too: the entry opens the profile unguarded.
  const entries = menuEntries.filter((entry) => entry.id !== 'profile' || registered)
  const divider = <View style={[styles.divider, { marginStart: sw(100), marginEnd: sw(70) }]} />

  return (
    <View style={[styles.menu, { paddingTop: insets.top }]} testID="side_menu">
      {/* From the deep teal, so that the pale labels read over the whole menu (5.3 : 1 and more). */}
      <DiagonalGradient from={DEEP_TEAL} />
      <SideMenuHeader state={state} onPress={closeThen(() => guarded(() => pushNamed('/my_profile')))} />
      {divider}
      <ScrollView style={styles.entries} bounces={false}>
        {entries.map((entry) => (
          <Fragment key={entry.id}>
            <MenuButton
              label={text('menu', entry.labelKey)}
              icon={entry.icon}
              onPress={closeThen(actions[entry.id])}
              testID={`side_menu.item.${entry.id}`}
            />
            {divider}
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.links, { paddingBottom: sh(20) + insets.bottom }]}>
        <SideMenuLinks onOpen={(link) => closeThen(() => open(link.url()))()} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  // The gradient's end colour, until the gradient is drawn.
  menu: { flex: 1, overflow: 'hidden', backgroundColor: argbToCss(gradientBottom) },
  entries: { flexGrow: 0, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  links: { flexGrow: 1, flexShrink: 0, justifyContent: 'flex-end', paddingTop: 12 },
})
