/*
 * Puts the settings cards on one page and turns their callbacks into app-wide effects.
 * Notification and language edits go to GlobalBloc as events, and the cards redraw from its state
 * rather than from local copies. Wiping and logging out both run through signOut and share one
 * guard, so neither can start while the other is under way. The only rendered state held here is
 * whether the wipe dialog has been asked for.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { LanguageChanged, UpdateDeviceSettings } from '../../blocs/global/global_event'
import { useBloc, useBlocLookup, useBlocState } from '../../platform/bloc'
import { openAppSettings, platformName, quitApp } from '../../platform/device'
import { appFontFamily } from '../../shared/constants'
import {
  AnalyticsEvents,
  AnalyticsParamNames,
  gaLogEvent,
  gaTrackView,
  ScreenNames,
} from '../../shared/helpers/analytics_helper'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useSnackBarOn } from '../../shared/helpers/use_snack_bar_on'
import { usePageKey } from '../../shared/helpers/user_notifiers'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { signOut } from '../../session/sign_out'
import { applicationLocale, useTranslations } from '../../shared/localization'
import type { SettingsModel } from '../../shared/models/settings.model'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { CLEAR_BAR, TitledPage } from '../../views/titled_page'
import { LanguageCard } from './language_card'
import { LogoutTile } from './logout_tile'
import { NotificationSettingsContainer } from './notification_settings_container'
import { SettingsCard, settingsTeal } from './settings_card'
import { WipeDialog } from './wipe_dialog'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

const POWER = require('../../../assets/icons/settings/power-btn.svg')
const SYSTEM = require('../../../assets/icons/menu/setting.svg')

/** Shown as it stands in every language. */
export const APP_VERSION_TEXT = 'v2.2.14'

/** Notifications, language, wiping the device's data, the phone's settings, and logout. */
export function Setting() {
  const globalBloc = useBloc(GlobalBloc)
  // signOut needs this lookup for both of its uses, and a hook may only be called while rendering,
  // so it is fetched here and captured by the handlers below.
  const containers = useBlocLookup()
  const state = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const { sh } = useScreenUtil()
  const pageKey = usePageKey()
  // The wipe card only sets this to true; nothing is erased until the dialog calls onWipe.
  const [wipeAsked, setWipeAsked] = useState(false)
  // A second tap while one sign-out is under way does nothing.
  const signingOut = useRef(false)

  // The empty dependency list logs the view once per mount, not on each state change. The promise
  // is discarded, so the page does not wait for analytics.
  useEffect(() => {
    void gaTrackView(ScreenNames.settingsPage)
  }, [])
  // The switch shows the phone's setting; this tells that the backend kept the old one.
  useSnackBarOn(GlobalBloc, (s) => s.hasSettingsSaveError, text('GENERAL', 'SOMETHING WRONG'), pageKey)

  // The session effects log the change and move the topics once it has settled.
  const onSettingsChanged = (settings: SettingsModel) => globalBloc.add(new UpdateDeviceSettings(settings))

  // The code is lowered once so that analytics, the bloc and the locale callback all receive the
  // same form, for example 'ar'. That form also has to match the codes in settingsLanguages, or
  // the card would show no name. The locale callback is optional and is skipped when none is set.
  const onLanguageChosen = (code: string) => {
    const lower = code.toLowerCase()
    void gaLogEvent(AnalyticsEvents.appLanguageChanged, { [AnalyticsParamNames.changedLanguage]: lower })
    globalBloc.add(new LanguageChanged(lower))
    applicationLocale.onLocaleChanged?.({ languageCode: lower })
  }

  // The guard is a ref because its new value is readable at once; state would change only with the
  // next render, and a quick second tap could slip through. The dialog closes before the wait
  // begins. Once signOut has finished, Android quits and skips the remaining lines, while other
  // platforms open the landing page on top of this one and release the guard.
  const wipe = async () => {
    if (signingOut.current) return
    signingOut.current = true
    setWipeAsked(false)
    void gaLogEvent(AnalyticsEvents.wipeAppData)
    // Android quits only once the cleared state is on disk, so the next start is a first one.
    await signOut('wipe', containers)
    if (platformName() === 'android') return quitApp()
    pushNamed('/landing_page')
    // The settings page stays below the landing page and may be shown again.
    signingOut.current = false
  }

  // Unlike the wipe, this does not wait for signOut: the home page replaces this one while the
  // sign-out is still running. The user id is taken from the state of the last render, and is
  // undefined if there is no user. The guard stays set, so this mounted page starts no second
  // sign-out.
  const logout = () => {
    if (signingOut.current) return
    signingOut.current = true
    void gaLogEvent(AnalyticsEvents.userLoggedOut, { [AnalyticsParamNames.userId]: state.user?.id })
    void signOut('logout', containers)
    replaceNamed('/home')
  }

  const fontFamily = appFontFamily()
  // The sheet begins sh(60) below the top of the content area, leaving the gradient visible above
  // its rounded corners. The logout tile appears only for a registered user, and the version bar
  // sits outside the scroll view so that it stays in place.
  return (
    <TitledPage
      testID="settings.page"
      backgroundColor="transparent"
      background={<DiagonalGradient />}
      title={text('SETTINGS', 'SETTINGS')}
      barColor={CLEAR_BAR}
    >
      <View style={[styles.sheet, { marginTop: sh(60) }]}>
        <ScrollView contentContainerStyle={styles.list} testID="settings.list">
          <AppText style={[styles.section, { fontFamily }]}>{text('SETTINGS', 'PERMISSIONS')}</AppText>
          <NotificationSettingsContainer settings={state.settings} onChanged={onSettingsChanged} />
          <LanguageCard language={state.language} onChosen={onLanguageChosen} />
          <SettingsCard
            testID="settings.wipe"
            icon={POWER}
            title={text('SETTINGS', 'WIPE')}
            description={text('SETTINGS', 'WIPE DESC')}
            descriptionLines={3}
            onPress={() => setWipeAsked(true)}
          />
          <SettingsCard
            testID="settings.system"
            icon={SYSTEM}
            title={text('SETTINGS', 'SYSTEM SETTINGS')}
            description={text('SETTINGS', 'SYSTEM SETTINGS DESC')}
            descriptionLines={2}
            onPress={() => void openAppSettings()}
          />
          {state.isRegistered && <LogoutTile onPress={logout} />}
        </ScrollView>
      </View>
      <View style={styles.bottomBar}>
        <AppText style={styles.version} testID="settings.version">
          {APP_VERSION_TEXT}
        </AppText>
      </View>
      <WipeDialog visible={wipeAsked} onCancel={() => setWipeAsked(false)} onWipe={() => void wipe()} />
    </TitledPage>
  )
}

/**
 * The sheet hides its overflow so that scrolled cards are cut at the rounded corners instead of
 * being drawn over them.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  list: { paddingTop: 20, paddingBottom: 20 },
  section: { color: settingsTeal, fontSize: 17, fontWeight: '500', marginHorizontal: 24, marginBottom: 12 },
  bottomBar: {
    height: 30,
    backgroundColor: colors.surfaceDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { fontSize: 12, color: colors.inkMuted },
})
