import { registerRootComponent } from 'expo'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { loadAccessToken } from './blocs/global/access_token_vault'
import { FarvoCustomerApp, preloadFirstPage } from './farvo_customer_app'
import { releaseHomeCopy } from './pages/home/home_copy_release'
import { releaseLandingCopy } from './pages/landing_page/landing_copy'
import { installErrorZone } from './platform/crash/error_zone'
import './first_frame_modules'
import { installTestHooks } from './platform/test_hooks'
import { crashReporter } from './platform/crash'
import { getStore, openAppStore } from './platform/store'
import { initAllProviders } from './providers'
import { firstRouteName } from './route_table'
import { applicationLocale, AppTranslations } from './shared/localization'

/**
 * Everything the root needs before it is made: the persisted records (the containers read them
 * synchronously), the access token, the first dictionary and the first page's module, so that
 * the root's first frame is the page. None of it waits for the network.
 */
async function prepare(): Promise<void> {
  await openAppStore()
  initAllProviders()
  const stored = storedStart()
  const language =
    stored.language !== undefined && applicationLocale.supportedLanguages.includes(stored.language)
      ? stored.language
      : 'en'
  // The web's copy of the landing page is of a first visit in English; any other start drops it
  // before the first frame (the head's script has kept it from being painted).
  const firstRoute = firstRouteName(stored.isFirstInstall)
  if (firstRoute !== '/landing_page' || language !== 'en') releaseLandingCopy()
  // Likewise the copy of home kept by an earlier visit (its painter checked the same record).
  if (firstRoute !== '/home') releaseHomeCopy()
  await Promise.all([
    loadAccessToken(),
    AppTranslations.load({ languageCode: language }),
    preloadFirstPage(stored.isFirstInstall),
  ])
}

/** What the stored app-wide record says about the start; its container reads it in full later. */
function storedStart(): { language?: string; isFirstInstall?: boolean } {
  try {
    const record = JSON.parse(getStore().read('GlobalBloc') ?? 'null') as Record<string, unknown> | null
    return {
      language: typeof record?.language === 'string' ? record.language : undefined,
      isFirstInstall: typeof record?.isFirstInstall === 'boolean' ? record.isFirstInstall : undefined,
    }
  } catch {
    return {}
  }
}

// Started as the bundle is evaluated: the dictionary, store and first page are all in the first
// chunk, so this is done before React's first render, which then shows the page without a splash.
let preparing: Promise<void> | undefined
let prepared = false

function Startup() {
  const [ready, setReady] = useState(prepared)
  useEffect(() => {
    if (ready) return
    let mounted = true
    void preparing?.then(() => {
      if (mounted) setReady(true)
    })
    return () => {
      mounted = false
    }
  }, [ready])
  return ready ? <FarvoCustomerApp /> : <View style={styles.splash} />
}

export function main(): void {
  installErrorZone()
  installTestHooks()
  preparing = prepare().then(
    () => {
      prepared = true
    },
    (error: unknown) => {
      crashReporter().recordError(error, 'start-up')
      // The splash stays: the root cannot be made without its records.
      return new Promise<never>(() => undefined)
    },
  )
  registerRootComponent(Startup)
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#00AEA9' } })
