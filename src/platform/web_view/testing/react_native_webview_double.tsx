// A stand-in for react-native-webview under jest, where the library fails at import without its
// native module. Install it with
//   jest.mock('react-native-webview', () => jest.requireActual('<path>/platform/web_view/testing/react_native_webview_double'))
// and drive the web view the page shows with `shownWebView()`.
import { Component } from 'react'
import { View } from 'react-native'
import type { WebViewProps } from 'react-native-webview'
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes'

type LoadStart = Parameters<NonNullable<WebViewProps['onLoadStart']>>[0]

const mounted: WebView[] = []

const navigation = (url: string) =>
  ({
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    isTopFrame: true,
  }) as ShouldStartLoadRequest

export class WebView extends Component<WebViewProps> {
  /** The addresses that loaded, oldest first. */
  readonly loaded: string[] = []
  private stops = 0

  componentDidMount() {
    mounted.push(this)
    const uri = (this.props.source as { uri?: string } | undefined)?.uri
    // As on Android: the first address is not put to the permission check, only reported.
    if (uri !== undefined) this.report(uri)
  }

  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1)
  }

  stopLoading() {
    this.stops += 1
  }

  /** A link or a redirect: asks the check first, then loads unless stopped. True when it loaded. */
  navigate(url: string): boolean {
    const check = this.props.onShouldStartLoadWithRequest
    if (check !== undefined && !check(navigation(url))) return false
    return this.report(url)
  }

  private report(url: string): boolean {
    const before = this.stops
    this.props.onLoadStart?.({ nativeEvent: navigation(url) } as unknown as LoadStart)
    if (this.stops !== before) return false
    this.loaded.push(url)
    return true
  }

  render() {
    return <View testID={this.props.testID} accessibilityLabel={this.props.accessibilityLabel} />
  }
}

export default WebView

/** The web view shown last. */
export function shownWebView(): WebView {
  const view = mounted[mounted.length - 1]
  if (view === undefined) throw new Error('no web view is shown')
  return view
}
