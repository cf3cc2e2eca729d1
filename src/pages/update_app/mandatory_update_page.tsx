/*
 * Shows a full-screen notice with a single way out, the store button. The page tracks its view
 * once, when it mounts. openStore is exported because the other update page uses it for its own
 * button, so a change to it affects both.
 */
import { Image } from 'expo-image'
import { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { canOpenUrl, openUrl } from '../../platform/linking'
import { argbToCss, primaryColor } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useTranslations } from '../../shared/localization'
import { storeLink } from './store_links'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

const LOGO = require('../../../assets/images/farvo_logo_updated.png')

/** Shown in place of every page when this build is older than the backend allows. */
export function MandatoryUpdatePage() {
  const { text } = useTranslations()

  // The empty dependency list tracks one view per mount, not one per render; the page does not
  // wait for the tracking call.
  useEffect(() => {
    void gaTrackView(ScreenNames.mandatoryUpdatePage)
  }, [])

  return (
    <SafeAreaView style={styles.page} testID="mandatory_update.page">
      <View style={styles.column}>
        <Image
          source={LOGO}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={text('GENERAL', 'APP NAME')}
          accessibilityIgnoresInvertColors
        />
        <View style={{ height: 25 }} />
        <AppText style={styles.message} testID="mandatory_update.message">
          {text('GENERAL', 'MANDATORY UPDATE')}
        </AppText>
        <View style={{ height: 20 }} />
        <Pressable
          onPress={() => void openStore()}
          style={styles.button}
          accessibilityRole="button"
          testID="mandatory_update.update"
        >
          <AppText style={styles.buttonLabel}>{text('GENERAL', 'UPDATE')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  )
}

/** Opens the store page only when the phone can open it; otherwise the page stays. */
export async function openStore(): Promise<void> {
  // Worked out at each tap from the current platform, so nothing is kept between taps and the
  // button can be used again.
  const url = storeLink()
  // The check must finish before the opening starts. When it answers false the function resolves
  // without opening anything, and the user sees the same page.
  if (await canOpenUrl(url)) await openUrl(url)
}

/**
 * Must stand above the styles, which read it as soon as the module loads. The page background and
 * the button's label share it, so the label matches the page around the white button.
 */
const primary = argbToCss(primaryColor)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: '70%' },
  message: { color: colors.white, fontSize: 15, textAlign: 'center', margin: 20 },
  button: { backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonLabel: { color: primary, fontWeight: 'bold', fontSize: 15 },
})
