/*
 * Shows an update notice over a full-screen picture, with a button that leads to the store through
 * the openStore function of the mandatory page. The picture is laid behind a scrolling column that
 * holds the title, the message and the button.
 */
import { Image } from 'expo-image'
import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useTranslations } from '../../shared/localization'
import { mediumFontFamily } from '../../views/auth_frames'
import { SubmitButton } from '../../views/submit_btn'
import { openStore } from './mandatory_update_page'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { decorative } from '../../views/decorative'

const BACKGROUND = require('../../../assets/images/bgm_forgot_psw.png')

/** Tells the user this build is no longer supported; no page of the app opens it. */
export function UpdateApp() {
  const { text } = useTranslations()

  // Tracks one view when the page mounts; the result is not awaited, so drawing does not depend on
  // it.
  useEffect(() => {
    void gaTrackView(ScreenNames.updateAppPage)
  }, [])

  // The column scrolls because its fixed gaps alone take 60 + 380 + 30 + 24 = 494 points, which
  // may push the button off a short screen. mediumFontFamily() is called here and not in the
  // styles below, which are built once at load and would keep the first answer. A message longer
  // than three lines is cut with an ellipsis.
  return (
    <View style={styles.page} testID="update_app.page">
      <Image
        {...decorative}
        source={BACKGROUND}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top"
      />
      {/* Clear, so that the picture shows through. */}
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column}>
          <AppText style={[styles.title, { fontFamily: mediumFontFamily() }]} accessibilityRole="header">
            {text('OTP PAGE', 'Update App')}
          </AppText>
          <View style={{ height: 380 }} />
          <AppText
            style={[styles.message, { fontFamily: mediumFontFamily() }]}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="update_app.message"
          >
            {text('OTP PAGE', 'This app is no longer support. Please update your application')}
          </AppText>
          <View style={{ height: 30 }} />
          {/* Opens the store as the mandatory-update page does, rather than doing nothing. */}
          <SubmitButton
            testID="update_app.update"
            label={text('OTP PAGE', 'UPDATE')}
            isLoading={false}
            onTap={() => void openStore()}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  )
}

/**
 * The title and the page background are both white, so the title can be read only against the
 * picture behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 60, paddingBottom: 24 },
  title: { color: colors.white, fontSize: 24, fontWeight: '500', textAlign: 'center' },
  message: { width: 280, fontSize: 14, textAlign: 'center', color: colors.inkSoft },
})
