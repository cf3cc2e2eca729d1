import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Asset } from 'expo-asset'
import { Image } from 'expo-image'
import { Suspense, useEffect, useState } from 'react'
import { Keyboard, Platform, StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { createAppBlocs } from './app_blocs'
import { startRoot } from './app_start'
import { BlocsProvider } from './platform/bloc'
import { renderRoute, routeTable, transitionOf, type RootStackParamList } from './routes'
import { navKey, flushPendingNavigation } from './shared/helpers/navigation'
import { applicationLocale, isRtlLanguage, TranslationsProvider, type AppLocale } from './shared/localization'
import { navigationTheme } from './shared/constants/navigation_theme'
import { NotifierHost } from './views/notifier_host'
import { webDirection } from './views/web_direction'

const Stack = createNativeStackNavigator<RootStackParamList>()
const routeNames = Object.keys(routeTable) as (keyof RootStackParamList)[]

function initialLocale(language: string | undefined): AppLocale {
  return language === undefined ? { languageCode: 'en', countryCode: 'US' } : { languageCode: language }
}

function prefetchAsset(asset: number): void {
  void Asset.loadAsync(asset)
    .then(([loaded]) =>
      loaded?.localUri || loaded?.uri ? Image.prefetch(loaded.localUri ?? loaded.uri) : false,
    )
    .catch(() => undefined)
}

// A tap that no page handles closes the keyboard.
function dismissKeyboard(): boolean {
  Keyboard.dismiss()
  return false
}

export function FarvoCustomerApp() {
  const [blocs] = useState(() => {
    const made = createAppBlocs()
    startRoot(made, prefetchAsset)
    return made
  })
  const [locale, setLocale] = useState(() => initialLocale(blocs.globalBloc.state.language))
  // Read once: later changes of the state do not rebuild the root.
  const [firstPage] = useState<keyof RootStackParamList>(() =>
    (blocs.globalBloc.state.isFirstInstall ?? true) ? '/landing_page' : '/home',
  )
  const rtl = isRtlLanguage(locale.languageCode)

  useEffect(() => {
    applicationLocale.onLocaleChanged = setLocale
    return () => {
      applicationLocale.onLocaleChanged = undefined
    }
  }, [])

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return
    document.documentElement.dir = rtl ? 'rtl' : 'ltr'
    document.documentElement.lang = locale.languageCode
  }, [rtl, locale.languageCode])

  return (
    <SafeAreaProvider>
      <BlocsProvider blocs={blocs.all}>
        <TranslationsProvider language={locale.languageCode}>
          <View
            style={[styles.root, Platform.OS !== 'web' && { direction: rtl ? 'rtl' : 'ltr' }]}
            {...webDirection(rtl)}
            onStartShouldSetResponder={dismissKeyboard}
          >
            <NavigationContainer
              ref={navKey}
              theme={navigationTheme}
              direction={rtl ? 'rtl' : 'ltr'}
              onReady={flushPendingNavigation}
            >
              <Stack.Navigator initialRouteName={firstPage} screenOptions={{ headerShown: false }}>
                {routeNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={RouteScreen}
                    options={({ route }) => {
                      const transition = transitionOf(name, route.params)
                      return transition === 'overlay'
                        ? { animation: 'none', presentation: 'transparentModal' }
                        : { animation: transition === 'none' ? 'none' : 'default' }
                    }}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <NotifierHost />
          </View>
        </TranslationsProvider>
      </BlocsProvider>
    </SafeAreaProvider>
  )
}

function RouteScreen({ route }: { route: { name: keyof RootStackParamList; params?: unknown } }) {
  return <Suspense fallback={<View style={styles.page} />}>{renderRoute(route.name, route.params)}</Suspense>
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
})
