import { NavigationContainer, StackActions } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { lazy, Suspense, useEffect, useState } from 'react'
import { Keyboard, Platform, StyleSheet, View } from 'react-native'
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context'

import { createAppBlocs } from './app_blocs'
import { initRoot, startRoot } from './app_start'
import { BlocsProvider } from './platform/bloc'
import { installBrowserHistory } from './platform/browser_history'
import { preloadPage, renderRoute } from './route_pages'
import {
  firstRouteName,
  screenRoutes,
  transitionOf,
  type RootStackParamList,
  type ScreenRoute,
} from './route_table'
import { navKey, flushPendingNavigation, replaceNamed } from './shared/helpers/navigation'
import { applicationLocale, isRtlLanguage, TranslationsProvider, type AppLocale } from './shared/localization'
import { navigationTheme } from './shared/constants/navigation_theme'
import { PageFallback } from './views/page_fallback'
import { webDirection } from './views/web_direction'

const Stack = createNativeStackNavigator<RootStackParamList>()

// The root hands out every container through the record, which makes each on its first read.
const NONE_MADE: readonly never[] = []

/** Start-up loads the first page's module beside the dictionary, so the root shows it at once. */
export function preloadFirstPage(isFirstInstall: boolean | undefined): Promise<void> {
  return preloadPage(firstRouteName(isFirstInstall))
}

/**
 * Known before the first frame, so the page is in the root's first commit (without them the
 * provider draws nothing until it has measured): the phone's from the native side; on the web the
 * window without insets, which the provider corrects once it has measured them.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined')
    return initialWindowMetrics
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }
}

function initialLocale(language: string | undefined): AppLocale {
  return language === undefined ? { languageCode: 'en', countryCode: 'US' } : { languageCode: language }
}

// The landing picture is cached off the start path: the image library loads on first use.
function prefetchAsset(asset: number): void {
  void Promise.all([import('expo-asset'), import('expo-image')])
    .then(async ([{ Asset }, { Image }]) => {
      const [loaded] = await Asset.loadAsync(asset)
      const uri = loaded?.localUri ?? loaded?.uri
      return uri ? Image.prefetch(uri) : false
    })
    .catch(() => undefined)
}

// A tap that no page handles closes the keyboard.
function dismissKeyboard(): boolean {
  Keyboard.dismiss()
  return false
}

const popPages = (count: number) => {
  if (navKey.isReady() && navKey.canGoBack()) navKey.dispatch(StackActions.pop(count))
}

export function FarvoCustomerApp() {
  const [blocs] = useState(() => {
    const made = createAppBlocs()
    initRoot(made)
    return made
  })
  const [locale, setLocale] = useState(() => initialLocale(blocs.globalBloc.state.language))
  // Read once: later changes of the state do not rebuild the root.
  const [firstPage] = useState(() => firstRouteName(blocs.globalBloc.state.isFirstInstall))
  const [historyChanged] = useState(() => installBrowserHistory(popPages))
  const [metrics] = useState(startMetrics)
  const rtl = isRtlLanguage(locale.languageCode)

  // Push wiring, the version check and the rest wait until the first page has been committed.
  useEffect(() => startRoot(blocs, prefetchAsset), [blocs])

  useEffect(() => {
    applicationLocale.onLocaleChanged = setLocale
    return () => {
      applicationLocale.onLocaleChanged = undefined
    }
  }, [])

  // The version check reports a forced update in the app-wide state; the root opens the page.
  useEffect(() => {
    let required = blocs.globalBloc.state.updateRequired ?? false
    return blocs.globalBloc.subscribe((state) => {
      const now = state.updateRequired ?? false
      if (now && !required) replaceNamed('/mandatory-update')
      required = now
    })
  }, [blocs])

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return
    document.documentElement.dir = rtl ? 'rtl' : 'ltr'
    document.documentElement.lang = locale.languageCode
  }, [rtl, locale.languageCode])

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocsProvider blocs={NONE_MADE} make={blocs.find}>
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
              onReady={() => {
                flushPendingNavigation()
                historyChanged(navKey.getRootState()?.routes.length ?? 1)
              }}
              onStateChange={(state) => historyChanged(state?.routes.length ?? 1)}
            >
              <Stack.Navigator initialRouteName={firstPage} screenOptions={{ headerShown: false }}>
                {screenRoutes.map((name) => (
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
            <DeferredNotifierHost />
          </View>
        </TranslationsProvider>
      </BlocsProvider>
    </SafeAreaProvider>
  )
}

/** The notifier layer is a chunk of its own; what is posted before it arrives waits in its stores. */
const NotifierHost = lazy(() => import('./views/notifier_host').then((m) => ({ default: m.NotifierHost })))

// Asked for after the first page's frame, in a boundary of its own: the first frame neither loads
// nor waits for it.
function DeferredNotifierHost() {
  const [wanted, setWanted] = useState(false)
  useEffect(() => {
    const later = setTimeout(() => setWanted(true), 0)
    return () => clearTimeout(later)
  }, [])
  return wanted ? (
    <Suspense fallback={null}>
      <NotifierHost />
    </Suspense>
  ) : null
}

function RouteScreen({ route }: { route: { name: ScreenRoute; params?: unknown } }) {
  return <Suspense fallback={<PageFallback />}>{renderRoute(route.name, route.params)}</Suspense>
}

const styles = StyleSheet.create({ root: { flex: 1 } })
