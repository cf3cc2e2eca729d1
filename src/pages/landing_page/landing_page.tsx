import { useEffect, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import {
  LanguageChanged,
  MarkFirstInstallFalseEvent,
  UpdateDeviceInfo,
} from '../../blocs/global/global_event'
import { useBloc } from '../../platform/bloc'
import { getDeviceId } from '../../platform/device'
import { AuthPageArguments } from '../../route_args'
import { gaTrackView, reportFirstPage } from '../../shared/helpers/analytics_helper'
import { pushNamed, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { applicationLocale, useTranslations } from '../../shared/localization'
import { SubmitButton } from '../../views/submit_btn'
import { getCurrentDisplayLang, getCurrentLang } from './landing_languages'
import { releaseLandingCopy } from './landing_copy'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'
import { useDoubleBackExit } from '../../views/use_double_back_exit'

// The app's own two pictures, drawn by the platform's image view: the first page of a first visit
// waits for no image library.
const BACKGROUND = require('../../../assets/images/bgm_landing_page_updated.png')
const LOGO = require('../../../assets/images/newlogo_white.png')

export function LandingPage() {
  const globalBloc = useBloc(GlobalBloc)
  const { text, language } = useTranslations()
  const { sh } = useScreenUtil()
  // The language the page is shown in: after a wipe the stored language is back to English while
  // the texts on screen may still be Arabic, and the switch must offer the other one of those.
  const current = getCurrentLang(language)
  const offered = getCurrentDisplayLang(current.value)

  useEffect(() => {
    void getDeviceId().then((id) => {
      if (id) globalBloc.add(new UpdateDeviceInfo(id, globalBloc.state.fcmToken ?? ''))
    })
    reportFirstPage()
    void gaTrackView('LandingPage')
  }, [globalBloc])

  useDoubleBackExit()
  const pictureDrawn = useCopyHandOver()

  const onLangChanged = () => {
    const next = getCurrentLang(current.value === 'en' ? 'ar' : 'en')
    globalBloc.add(new LanguageChanged(next.value.toLowerCase()))
    applicationLocale.onLocaleChanged?.({ languageCode: next.value })
  }

  const goOn = (action: () => void) => {
    globalBloc.add(new MarkFirstInstallFalseEvent())
    action()
  }

  return (
    <View style={styles.page} testID="landing.page">
      <Image
        {...decorative}
        source={BACKGROUND}
        resizeMode="cover"
        style={styles.background}
        onLoadEnd={pictureDrawn}
      />
      <SafeAreaView style={styles.page}>
        <View style={styles.appBar}>
          <Pressable onPress={onLangChanged} testID="landing.language" accessibilityRole="button" hitSlop={8}>
            <AppText style={styles.language}>{offered.displayName}</AppText>
          </Pressable>
        </View>
        <View style={[styles.logoBox, { marginTop: sh(300) }]}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={text('GENERAL', 'APP NAME')}
            accessibilityIgnoresInvertColors
            onLoadEnd={pictureDrawn}
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: sh(200) }]}>
          <SubmitButton
            testID="landing.signin"
            label={text('LANDING PAGE', 'SIGNIN')}
            isLoading={false}
            isTranslucent
            onTap={() => goOn(() => pushNamed('/signin_page', new AuthPageArguments(true, false, true)))}
          />
          <View style={{ height: sh(30) }} />
          <SubmitButton
            testID="landing.create_account"
            label={text('LANDING PAGE', 'CREATE ACCOUNT')}
            isLoading={false}
            isTranslucent
            onTap={() => goOn(() => pushNamed('/signup_page', new AuthPageArguments(true, false, true)))}
          />
          <View style={{ height: sh(90) }} />
          <Pressable
            style={styles.skip}
            testID="landing.skip"
            accessibilityRole="button"
            onPress={() => goOn(() => replaceNamed('/home'))}
          >
            <AppText style={styles.skipText}>{text('LANDING PAGE', 'SKIP')}</AppText>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  )
}

/**
 * The web's copy of this page (painted before the scripts ran) stays over it until both pictures
 * are drawn here, so the page takes over without a blank frame; it goes at the latest when the
 * page goes. A picture that fails to load counts as drawn.
 */
function useCopyHandOver(): () => void {
  const [drawn, setDrawn] = useState(0)
  // After the commit that drew the second picture: the copy and the page change in one frame.
  useEffect(() => {
    if (drawn >= 2) releaseLandingCopy()
  }, [drawn])
  useEffect(() => releaseLandingCopy, [])
  return () => setDrawn((n) => n + 1)
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized to the page: the image view would otherwise take the picture's own width.
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  appBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  language: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  logoBox: { alignItems: 'center' },
  logo: { width: 200, height: 70 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  skip: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  skipText: { color: colors.white, fontSize: 16, textAlign: 'center' },
})
