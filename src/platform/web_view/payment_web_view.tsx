import { useRef } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { WebView, type WebViewNavigation } from 'react-native-webview'

import { colors } from '../../shared/constants/colors'
import { isAllowedWebAddress } from './address_policy'
import type { PaymentWebViewProps } from './web_view_types'

const spinner = () => (
  <View style={styles.loading}>
    <ActivityIndicator color={colors.primaryDark} size="large" />
  </View>
)

/**
 * The gateway's page in a private web view: no shared cookies, no files, no new windows. Every
 * address passes the page first (the callback is read there and never loaded), then the address
 * policy; the library's own origin list lets everything through to that check, since it would hand
 * other addresses to the phone to open.
 */
export function PaymentWebView({ url, onAddress, title, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null)
  const decide = ({ url: address }: { url: string }) =>
    onAddress(address) === 'load' && isAllowedWebAddress(address)
  // Android asks no permission for the first address, nor for some redirects: they are stopped here.
  const started = ({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
    if (!decide(nativeEvent)) view.current?.stopLoading()
  }
  if (!isAllowedWebAddress(url)) return <View style={styles.frame} testID={testID} />
  return (
    <View style={styles.frame} testID={testID}>
      <WebView
        ref={view}
        source={{ uri: url }}
        accessibilityLabel={title}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        onLoadStart={started}
        javaScriptEnabled
        domStorageEnabled
        showsVerticalScrollIndicator
        mediaPlaybackRequiresUserAction
        incognito
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
        webviewDebuggingEnabled={false}
        setBuiltInZoomControls={false}
        scalesPageToFit={false}
        mixedContentMode="never"
        startInLoadingState
        renderLoading={spinner}
        testID={`${testID}.web`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
