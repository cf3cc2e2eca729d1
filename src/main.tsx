import { registerRootComponent } from 'expo'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { loadAccessToken } from './blocs/global/access_token_vault'
import { FarvoCustomerApp } from './farvo_customer_app'
import { installErrorZone } from './platform/crash/error_zone'
import { installTestHooks } from './platform/test_hooks'
import { crashReporter } from './platform/crash'
import { getStore, openAppStore } from './platform/store'
import { initAllProviders } from './providers'
import { applicationLocale, AppTranslations } from './shared/localization'

/**
 * Everything the root needs before it is made: the persisted records (the containers read them
 * synchronously), the access token and the first dictionary. None of it waits for the network.
 */
async function prepare(): Promise<void> {
  await openAppStore()
  await loadAccessToken()
  initAllProviders()
  const stored = storedLanguage()
  const language =
    stored !== undefined && applicationLocale.supportedLanguages.includes(stored) ? stored : 'en'
  await AppTranslations.load({ languageCode: language })
}

function storedLanguage(): string | undefined {
  try {
    const record = JSON.parse(getStore().read('GlobalBloc') ?? 'null') as { language?: unknown } | null
    return typeof record?.language === 'string' ? record.language : undefined
  } catch {
    return undefined
  }
}

function Startup() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    prepare().then(
      () => setReady(true),
      (error: unknown) => crashReporter().recordError(error, 'start-up'),
    )
  }, [])
  return ready ? <FarvoCustomerApp /> : <View style={styles.splash} />
}

export function main(): void {
  installErrorZone()
  installTestHooks()
  registerRootComponent(Startup)
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#00AEA9' } })
